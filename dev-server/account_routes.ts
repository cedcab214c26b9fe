/*
 * Answers the account requests of the API, from login and sign-up to settings, deletion and
 * support tickets. The handlers that read a form collect its errors per field first, answer
 * `invalid` if there are any, and write to the store only after that. Form values pass through
 * `field`, which trims them and reads "null" as empty, while the password is used as typed.
 * ACCOUNT_ROUTES ties each handler to a method, a path and an access level, which settles whether
 * the handler can count on an account.
 */
import { randomBytes } from 'node:crypto';

import {
  type AccountContext,
  type ApiRoute,
  EMAIL_FORMAT,
  LABELS,
  type RouteContext,
  accountRoute,
  addError,
  field,
  requireFields,
} from './api_route';
import { REGISTRATION_DATA } from './catalogue_data';
import { type Answer, failure, invalid, ok, tooLong } from './http_answer';
import { hashPassword, verifyPassword } from './passwords';
import { userRecord } from './school_records';

const MIN_PASSWORD = 6;
/** Checked against for an unknown identifier, so a refusal takes as long whether the account exists or not. */
const UNKNOWN_ACCOUNT_HASH = hashPassword(randomBytes(16).toString('hex'));

/**
 * Checks run in a fixed order: required fields, credentials, block, device limit. The block comes
 * after the password, so that only someone who knows the password learns of it. Nothing is written
 * until the last check has passed.
 */
async function login({ form, store, media, deviceLimit }: RouteContext): Promise<Answer> {
  const errors = requireFields(form, ['email', 'password', 'de_rauqid']);
  if (Object.keys(errors).length) return invalid(errors);
  const account = store.findAccount(field(form, 'email'));
  // The same answer, after the same hashing work, for an unknown identifier and a wrong password.
  const matches = await verifyPassword(
    form.password,
    account?.password_hash ?? UNKNOWN_ACCOUNT_HASH,
  );
  if (!account || !matches) {
    return invalid({ email: ['بيانات الدخول غير صحيحة'] });
  }
  if (account.blocked)
    return failure(403, 'تم حظر حسابك، يرجى التواصل مع الدعم الفني', { blocked: 1 });
  const device = field(form, 'de_rauqid');
  const known = store.knownDevices(account.id);
  // With a limit of 2, an account with one known device may add a second (1 >= 2 is false), and a
  // third is refused (2 >= 2). A device already on the list gets in however long the list is.
  if (!known.includes(device) && !account.block_exception && known.length >= deviceLimit) {
    return failure(403, 'لا يمكنك استخدام حسابك على أكثر من جهازين', { blocked: 2 });
  }
  store.addDevice(account.id, device, field(form, 'os_type'), field(form, 'FCM_Token'));
  const token = store.openSession(account.id, device);
  return ok({ token, user: userRecord(store.account(account.id)!, media) });
}

/**
 * `exceptId` is the account whose own e-mail and number do not count as taken; sign-up passes 0
 * because it has no account yet. The default for `errors` runs the required check, so a caller
 * that passes its own object must have done that check already, or empty fields slip through.
 */
function checkContact(
  context: RouteContext,
  exceptId: number,
  errors = requireFields(context.form, ['name', 'email', 'mobile']),
) {
  const { form, store } = context;
  const email = field(form, 'email');
  const mobile = field(form, 'mobile');
  if (email && !EMAIL_FORMAT.test(email))
    addError(errors, 'email', 'صيغة البريد الإلكتروني غير صحيحة');
  else if (email && store.taken('email', email, exceptId))
    addError(errors, 'email', 'البريد الإلكتروني مستخدم مسبقاً');
  if (mobile && !/^\+?\d{7,15}$/.test(mobile)) addError(errors, 'mobile', 'رقم الهاتف غير صحيح');
  else if (mobile && store.taken('mobile', mobile, exceptId))
    addError(errors, 'mobile', 'رقم الهاتف مستخدم مسبقاً');
  return errors;
}

/**
 * Compares as text because form values are strings: grade "6" finds the entry whose id is 6.
 */
function choice<T>(list: T[], key: keyof T, text: string): T | undefined {
  return list.find((item) => String(item[key]) === text);
}

function register(context: RouteContext): Answer {
  const { form, store } = context;
  const errors = requireFields(form, [
    'name',
    'email',
    'mobile',
    'password',
    'city',
    'country',
    'grade',
    'de_rauqid',
  ]);
  checkContact(context, 0, errors);
  const password = form.password ?? '';
  if (password && password.length < MIN_PASSWORD)
    addError(errors, 'password', `يجب ألا تقل كلمة المرور عن ${MIN_PASSWORD} أحرف`);
  const picks = {
    country: choice(REGISTRATION_DATA.countries, 'country_code', field(form, 'country')),
    city: choice(REGISTRATION_DATA.cities, 'id', field(form, 'city')),
    grade: choice(REGISTRATION_DATA.grades, 'id', field(form, 'grade')),
    gender: choice(REGISTRATION_DATA.gender, 'id', field(form, 'gender')),
  };
  // Gender is not among the required fields, so an empty one passes and is stored as null, while a
  // value that matches no entry is refused.
  for (const name of ['country', 'city', 'grade', 'gender'] as const) {
    if (field(form, name) && !picks[name]) addError(errors, name, `قيمة ${LABELS[name]} غير صحيحة`);
  }
  if (Object.keys(errors).length) return invalid(errors);
  // The `!` assertions rest on the checks above: requireFields caught an empty country, city or
  // grade, and the loop an unmatched one.
  const id = store.createAccount({
    name: field(form, 'name'),
    email: field(form, 'email'),
    mobile: field(form, 'mobile'),
    password,
    country: picks.country!.country_code,
    cityId: picks.city!.id,
    gradeId: picks.grade!.id,
    genderId: picks.gender?.id ?? null,
  });
  store.addDevice(id, field(form, 'de_rauqid'), field(form, 'os_type'), field(form, 'FCM_Token'));
  return ok({ message: 'تم إنشاء الحساب بنجاح، يمكنك تسجيل الدخول الآن' });
}

function resetPassword({ form, store }: RouteContext): Answer {
  const errors = requireFields(form, ['email']);
  if (Object.keys(errors).length) return invalid(errors);
  // The `email` field may hold a mobile number here, so EMAIL_FORMAT is not applied.
  if (!store.findAccount(field(form, 'email')))
    return invalid({ email: ['لا يوجد حساب بهذا البريد الإلكتروني أو رقم الهاتف'] });
  return ok({ message: 'تم إرسال رابط إعادة تعيين كلمة المرور إلى بريدك الإلكتروني' });
}

function updateSettings(context: AccountContext): Answer {
  const { form, store, media, account } = context;
  const errors = checkContact(context, account.id);
  if (Object.keys(errors).length) return invalid(errors);
  store.updateProfile(account.id, field(form, 'name'), field(form, 'email'), field(form, 'mobile'));
  return ok({
    message: 'تم تحديث البيانات بنجاح',
    user: userRecord(store.account(account.id)!, media),
  });
}

/** The longest each ticket field may be, in characters; a longer one is refused, never cut. */
export const TICKET_LIMITS = { name: 100, mobile: 20, email: 254, type: 50, body: 5000 };

/**
 * The keys of TICKET_LIMITS double as the list of required fields, so a key added there becomes
 * mandatory and needs an entry in LABELS. Lengths are taken after trimming, and the limit itself
 * is allowed: a body of 5000 passes, 5001 does not.
 */
function supportTicket({ form, store, account }: RouteContext): Answer {
  const errors = requireFields(form, Object.keys(TICKET_LIMITS));
  for (const [name, limit] of Object.entries(TICKET_LIMITS))
    if (field(form, name).length > limit) addError(errors, name, tooLong(LABELS[name]));
  if (Object.keys(errors).length) return invalid(errors);
  const id = store.addTicket(account?.id ?? null, {
    name: field(form, 'name'),
    mobile: field(form, 'mobile'),
    email: field(form, 'email'),
    type: field(form, 'type'),
    body: field(form, 'body'),
  });
  return ok({ message: 'تم إرسال التذكرة بنجاح، سيتواصل معك فريقنا قريباً', ticket_id: id });
}

export const ACCOUNT_ROUTES: ApiRoute[] = [
  { method: 'POST', pattern: /^login$/, access: 'open', handle: login },
  { method: 'POST', pattern: /^register\/mobile$/, access: 'guest', handle: register },
  { method: 'POST', pattern: /^reset$/, access: 'guest', handle: resetPassword },
  accountRoute('GET', /^user$/, ({ account, media }) => ok({ user: userRecord(account, media) })),
  accountRoute('POST', /^settings$/, updateSettings),
  accountRoute('DELETE', /^v1\/user\/destroy$/, ({ account, store }) => {
    store.deleteAccount(account.id);
    return ok({ message: 'تم حذف الحساب بنجاح' });
  }),
  { method: 'POST', pattern: /^support$/, access: 'guest', handle: supportTicket },
];
