/*
 * Tests one lesson card on its own, from the tap to the report, the link request, the opened
 * player and the watched callback. The link is answered at getToken, below AppDataApis.getVideo,
 * so the real code between the sealed answer and the player page runs too. The later cases check
 * that a broken, unsuccessful or late answer opens nothing and marks nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppDataApis } from '@/controller/apis/app_data_apis';
import { APIsController } from '@/controller/apis/helper/apis_controller';
import type { ApisResponse } from '@/controller/apis/helper/apis_response';
import {
  BROKEN_ENVELOPES,
  PLAYER_PAGE,
  seal,
  VIDEO_RECORD,
  videoAnswer,
} from '@/test_support/video_link_fixture';
import { EndPoints } from '@/controller/apis/helper/end_points';
import { AvailableClasses } from '@/models/course_content_model';
import * as routes from '@/routes';
import { renderWithStores } from '@/test_support/render_with_stores';

import { LessonCard } from './lesson_card';

const lessonOf = (json: Record<string, unknown>) => AvailableClasses.fromJson(json);
/**
 * 3661 seconds are one hour, one minute and one second, so every part of 01:01:01 is filled.
 */
const UNWATCHED = { id: 7, video_id: 'vid7', title: 'المتجهات', duration: 3661 };
/**
 * The card takes a lesson as watched when its class view is not null; the record's content plays
 * no part.
 */
const WATCHED = { ...UNWATCHED, class_view: { id: 1 } };

let push: jest.SpyInstance;
let watched: jest.SpyInstance;
let getToken: jest.SpyInstance;
beforeEach(() => {
  // Has to return true: the card calls onWatched only when the push reports success.
  push = jest.spyOn(routes, 'pushRoute').mockReturnValue(true);
  watched = jest.spyOn(AppDataApis, 'videoWatched').mockResolvedValue();
  getToken = jest
    .spyOn(APIsController, 'getToken')
    .mockResolvedValue(videoAnswer(seal(VIDEO_RECORD)));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The lesson is built once per call and onWatched is a bare mock, so the card's own lesson never
 * turns watched during a test.
 */
async function showCard(json: Record<string, unknown> = UNWATCHED, isLast = false) {
  const onWatched = jest.fn();
  const view = await renderWithStores(
    <LessonCard lesson={lessonOf(json)} courseId={5} isLast={isLast} onWatched={onWatched} />,
  );
  const tr = view.arabic.translate.bind(view.arabic);
  // Looks the button up anew on each call, because its label and busy state change between
  // renders.
  const card = () => screen.getByRole('button');
  const tap = async () => {
    // The async act also lets the promises started by the tap finish, so a resolved link has
    // already been handled when tap returns.
    await act(async () => {
      fireEvent.press(card());
    });
  };
  return { ...view, tr, card, tap, onWatched };
}

describe('LessonCard', () => {
  test('shows the title, the length and whether the lesson was watched', async () => {
    const { tr, card } = await showCard();
    expect(screen.getByText('المتجهات')).toBeTruthy();
    expect(screen.getByText('01:01:01')).toBeTruthy();
    expect(card().props.accessibilityLabel).toBe(`المتجهات، 01:01:01، ${tr('lessonNotWatched')}`);
  });

  test('a watched lesson says so; a lesson without a length shows an empty length', async () => {
    // A null duration is formatted as 0 seconds, which gives an empty text, and the label leaves
    // empty parts out together with their comma.
    const { tr, card } = await showCard({ ...WATCHED, duration: null });
    expect(card().props.accessibilityLabel).toBe(`المتجهات، ${tr('lessonWatched')}`);
  });

  test('a tap reports the lesson, opens its player page and has it marked watched', async () => {
    const { onWatched, tap } = await showCard();
    await tap();
    // Both ids travel as strings, though the lesson and the course hold numbers.
    expect(watched).toHaveBeenCalledWith('7', '5');
    expect(getToken).toHaveBeenCalledWith(EndPoints.getVideo('vid7'));
    expect(push).toHaveBeenCalledWith('/appWebview', PLAYER_PAGE);
    expect(onWatched).toHaveBeenCalledTimes(1);
  });

  test('shows progress while the link is on its way, and a second tap then does nothing', async () => {
    let answer!: (response: ApisResponse) => void;
    // Holds the link open so that the second tap falls between request and answer.
    getToken.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { card, tap, onWatched } = await showCard();
    await tap();
    expect(card().props.accessibilityState).toMatchObject({ busy: true });
    await tap();
    await act(async () => answer(videoAnswer(seal(VIDEO_RECORD))));
    // Two taps joined one request, so the report, the push and the callback each happen once.
    expect(watched).toHaveBeenCalledTimes(1);
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(onWatched).toHaveBeenCalledTimes(1);
    expect(card().props.accessibilityState).toMatchObject({ busy: false });
  });

  // The watched state changes only the look; it does not stop a tap from reporting and fetching.
  test('a watched lesson tapped again is reported again and opens again', async () => {
    const { tap } = await showCard(WATCHED);
    await tap();
    await tap();
    expect(watched).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenCalledTimes(2);
  });

  test.each<[string, () => ApisResponse]>([
    ...BROKEN_ENVELOPES.map(([name, envelope]): [string, () => ApisResponse] => [
      `an answer with ${name}`,
      () => videoAnswer(envelope()),
    ]),
    ['an unsuccessful answer', () => videoAnswer(seal(VIDEO_RECORD), false)],
  ])('%s leaves the card idle and unmarked, and opens nothing', async (_name, answer) => {
    getToken.mockResolvedValue(answer());
    const { card, tr, tap, onWatched } = await showCard();
    await tap();
    // The report goes out before the link is asked for, so it is sent even when the link turns out
    // useless.
    expect(watched).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    expect(onWatched).not.toHaveBeenCalled();
    expect(card().props.accessibilityLabel).toContain(tr('lessonNotWatched'));
  });

  test('a lesson without a video id asks for the bare video path', async () => {
    const { tap } = await showCard({ id: 7 });
    await tap();
    expect(getToken).toHaveBeenCalledWith(EndPoints.getVideo(''));
  });

  test('an answer that arrives after the card has gone opens nothing', async () => {
    let answer!: (response: ApisResponse) => void;
    getToken.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { tap, unmount, onWatched } = await showCard();
    await tap();
    // The request outlives the card; its answer must then neither push a route nor call back into
    // the parent.
    unmount();
    await act(async () => answer(videoAnswer(seal(VIDEO_RECORD))));
    expect(push).not.toHaveBeenCalled();
    expect(onWatched).not.toHaveBeenCalled();
  });
});
