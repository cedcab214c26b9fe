/*
 * Answers catalogue requests that need no account: registration choices, selling points, levels,
 * library files, sections and offers. Each entry of CATALOGUE_ROUTES ties a method and path
 * pattern to an access level and a handler. A handler takes what it needs from the route context,
 * combines it with the catalogue data and wraps the result in ok, while an id without a record
 * becomes a 404 failure.
 */
import { type ApiRoute, type RouteContext, idOf } from './api_route';
import {
  CONTAINERS,
  LIBRARY_FILES,
  REGISTRATION_DATA,
  SALE_AREAS,
  SALE_CITIES,
  SALE_POINTS,
  SECTIONS,
  STAMP,
  byId,
} from './catalogue_data';
import { type Answer, failure, ok } from './http_answer';
import { containersAnswer, filesAnswer, levelsAnswer, offerAnswer } from './school_records';

/**
 * Builds a new object, so the shared catalogue record stays unchanged. STAMP comes after the
 * spread and therefore wins over dates the item already has.
 */
const stamped = <T extends object>(item: T) => ({ ...item, created_at: STAMP, updated_at: STAMP });

function registrationData({ media }: RouteContext): Answer {
  return ok({
    facebook: false,
    google: false,
    apple_requirements: false,
    countries: REGISTRATION_DATA.countries,
    cities: REGISTRATION_DATA.cities.map((city) => ({
      ...stamped(city),
      image: media.full(`cities/${city.id}.png`),
    })),
    grades: REGISTRATION_DATA.grades.map((grade) => ({ ...stamped(grade), active: 1 })),
    gender: REGISTRATION_DATA.gender,
  });
}

function sellingPoints({ query, media }: RouteContext): Answer {
  const cityId = Number(query.get('city_id') ?? '0');
  // A missing city_id becomes 0 and a non-numeric one NaN; both are falsy, so all points pass.
  // With city_id=3 just the points of city 3 remain.
  const points = SALE_POINTS.filter((point) => !cityId || point.city_id === cityId);
  return ok({
    points: points.map((point) => ({
      ...stamped(point),
      image: media.full(`points/${point.id}.png`),
    })),
    cities: SALE_CITIES.map(stamped),
    areas: SALE_AREAS.map(stamped),
  });
}

function sectionContainers({ params, media }: RouteContext): Answer {
  const section = byId(SECTIONS, idOf(params[0]));
  return section ? ok(containersAnswer(section.id, media)) : failure(404, 'القسم غير موجود');
}

function containerOffer({ params, account, store, media }: RouteContext): Answer {
  const container = byId(CONTAINERS, idOf(params[0]));
  if (!container) return failure(404, 'المجموعة غير موجودة');
  // Without an account the callback returns false before the store is asked, so guests see the
  // offer with no course owned.
  return ok(
    offerAnswer(container, (courseId) => !!account && store.owns(account.id, courseId), media),
  );
}

/**
 * The patterns are anchored and [^/]+ stops at a slash, so coursesMobile/containers/101 cannot
 * match the section route.
 */
export const CATALOGUE_ROUTES: ApiRoute[] = [
  { method: 'GET', pattern: /^registration-data$/, access: 'open', handle: registrationData },
  {
    method: 'GET',
    pattern: /^v1\/popup$/,
    access: 'open',
    handle: ({ media, origin }) =>
      ok({ popups: { id: 1, image: media.path('popup/offer.png'), link: `${origin}/offers` } }),
  },
  {
    method: 'GET',
    pattern: /^courses\/levels$/,
    access: 'guest',
    handle: ({ media }) => ok(levelsAnswer(media)),
  },
  { method: 'GET', pattern: /^selling-points$/, access: 'guest', handle: sellingPoints },
  {
    method: 'GET',
    pattern: /^files$/,
    access: 'guest',
    handle: ({ media }) => ok(filesAnswer(LIBRARY_FILES, media)),
  },
  {
    method: 'GET',
    pattern: /^coursesMobile\/containers\/([^/]+)$/,
    access: 'guest',
    handle: containerOffer,
  },
  {
    method: 'GET',
    pattern: /^coursesMobile\/([^/]+)$/,
    access: 'guest',
    handle: sectionContainers,
  },
];
