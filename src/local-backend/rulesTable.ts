import type { DocData, DocValue, WhereClause } from '../platform';

// The embedded backend's copy of firestore.rules and firestore.content.rules, condition for condition
// in the same order, so that one list of cases tests both and `npm run rules:mutate` can remove or
// negate each condition here as there. This file imports types only: the mutation check loads
// changed copies of it.

/** The signed-in user as the rules see the ID token, or null. */
export interface RuleAuth {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
}

export type RuleOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface RuleRequest {
  op: RuleOperation;
  collection: string;
  /** The document id; absent for a query. */
  id?: string;
  auth: RuleAuth | null;
  /** Milliseconds since the epoch. */
  time: number;
  /** The stored document, when there is one. */
  resource?: DocData;
  /** The document as the write would leave it. */
  incoming?: DocData;
  /** A query's conditions. */
  where?: readonly WhereClause[];
  /** A document of the same project as it stands, or undefined. */
  get(path: string): Promise<DocData | undefined>;
}

export type AccessRules = (request: RuleRequest) => boolean | Promise<boolean>;

type Value = DocValue | undefined;
type Doc = Record<string, Value>;

const isTimestamp = (v: Value) => typeof (v as { toMillis?: unknown } | null)?.toMillis === 'function';
/** A timestamp's milliseconds; fails on any other value. */
const millisOf = (v: Value) => (v as unknown as { toMillis(): number }).toMillis();
/** Characters, as the rules count a text's size. */
const sizeOf = (v: string) => [...v].length;
const utcDay = (ms: number) => Number(new Date(ms).toISOString().slice(0, 10).replaceAll('-', ''));
const hasOnly = (d: Doc, keys: readonly string[]) => Object.keys(d).every((k) => keys.includes(k));
const has = (d: Doc, k: string) => Object.hasOwn(d, k);

const USER_FIELDS = [
  'mydeviceId',
  'mobileDeviceId',
  'firstName',
  'lastName',
  'emailAddress',
  'phoneNumber',
  'countryISOCodeOfPhoneNo',
  'phoneNumberWithCountryCode',
  'location',
  'countryNameCode',
  'photoUrl',
  'language',
  'createdDateTime',
  'lastLoginDateTime',
  'modifiedDateTime',
];
const RESULT_FIELDS = [
  'userId',
  'questions',
  'quizStartDateTime',
  'quizEndDateTime',
  'language',
  'fullName',
  'location',
  'email',
  'mobile',
  'quizType',
  'score',
  'quizCode',
  'quizDate',
];
const SUMMARY_FIELDS = [
  'userId',
  'quizCode',
  'quizStartDateTime',
  'quizEndDateTime',
  'language',
  'fullName',
  'location',
  'email',
  'mobile',
  'timeTakenByUserInMilliSecs',
  'quizType',
  'score',
  'quizDate',
];

const hasBegun = (day: string, time: number) => Number(day) <= utcDay(time);
const isDailyResultId = (id: string) => /^[0-9]{8}_[a-z]+_daily$/.test(id);
const isPracticeResultId = (id: string) => /^[0-9]{8}_[a-z]+_practice_[0-9]{6}$/.test(id);

// As in the rules, a request that fails on the way (nobody signed in, a missing document's field)
// is refused: the checker takes a thrown error as a refusal.
const user = (r: RuleRequest) => r.auth as RuleAuth;
/** A document's list field; fails on a missing document or field. */
const listIn = (d: DocData | undefined, k: string) => (d as Doc)[k] as Value[];

const isManager = async (r: RuleRequest) =>
  user(r).emailVerified === true && listIn(await r.get('TamoQuizCmsUsers/managers'), 'authorized').includes(user(r).email);

const isOpenDay = async (id: string, r: RuleRequest) => {
  const [day = '', lang = ''] = id.split('_');
  return hasBegun(day, r.time) && (await r.get(`questionPaper_${lang}_daily/${day}`)) !== undefined;
};
const isOpenEventPaper = async (code: string, summary: Doc, r: RuleRequest) =>
  millisOf((await r.get(`questionPaper_${String(summary.language)}_${String(summary.quizType)}/${code}`))?.publishDate) <= r.time;

const text = (d: Doc, k: string, n: number) => !has(d, k) || d[k] === null || (typeof d[k] === 'string' && sizeOf(d[k]) <= n);
const time = (d: Doc, k: string) => !has(d, k) || d[k] === null || isTimestamp(d[k]);
const number = (d: Doc, k: string) => !has(d, k) || d[k] === null || Number.isInteger(d[k]);
const timeOrText = (d: Doc, k: string) => time(d, k) || (typeof d[k] === 'string' && sizeOf(d[k]) <= 64);

const isUserDocument = (d: Doc) =>
  hasOnly(d, USER_FIELDS) &&
  text(d, 'mobileDeviceId', 128) &&
  text(d, 'firstName', 100) &&
  text(d, 'lastName', 100) &&
  text(d, 'phoneNumber', 32) &&
  text(d, 'countryISOCodeOfPhoneNo', 8) &&
  text(d, 'phoneNumberWithCountryCode', 32) &&
  text(d, 'location', 100) &&
  text(d, 'countryNameCode', 8) &&
  text(d, 'photoUrl', 2048) &&
  text(d, 'language', 8) &&
  timeOrText(d, 'createdDateTime') &&
  timeOrText(d, 'lastLoginDateTime') &&
  time(d, 'modifiedDateTime');
const isOwnAddress = (d: Doc, auth: RuleAuth) =>
  [null, '', 'null'].includes((d.emailAddress ?? null) as string | null) || d.emailAddress === (auth.email ?? null);

const isResultPart = (d: Doc, auth: RuleAuth) =>
  d.userId === auth.uid &&
  isTimestamp(d.quizStartDateTime) &&
  time(d, 'quizEndDateTime') &&
  text(d, 'language', 8) &&
  text(d, 'fullName', 201) &&
  text(d, 'location', 100) &&
  text(d, 'email', 320) &&
  text(d, 'mobile', 32) &&
  text(d, 'quizType', 32) &&
  number(d, 'score') &&
  text(d, 'quizCode', 64) &&
  text(d, 'quizDate', 8);
const isResult = (d: Doc, auth: RuleAuth) =>
  hasOnly(d, RESULT_FIELDS) && Array.isArray(d.questions) && d.questions.length <= 500 && isResultPart(d, auth);
const isSummary = (d: Doc, auth: RuleAuth) =>
  hasOnly(d, SUMMARY_FIELDS) && number(d, 'timeTakenByUserInMilliSecs') && isResultPart(d, auth);

const profileText = (p: Doc, k: string) => ((p[k] ?? null) === null || (p[k] as string).trim().toLowerCase() === 'null' ? '' : p[k]);
const isOwnProfile = async (d: Doc, r: RuleRequest) => {
  const profile = (await r.get(`users/${user(r).uid}`)) as Doc;
  return (
    d.email === profileText(profile, 'emailAddress') &&
    d.location === profileText(profile, 'location') &&
    d.fullName === `${profileText(profile, 'firstName')} ${profileText(profile, 'lastName')}`
  );
};

const CONTENT = ['language', 'eventQuizIntro', 'eventQuiz', 'crosswordQuiz', 'crosswordQuizMetaData'];

/** The primary project's rules (firestore.rules). Any request they do not name is refused. */
export const primaryRules: AccessRules = async (r) => {
  const { op, collection, id = '', auth, time: now, resource, incoming = {} } = r;
  const read = op === 'get' || op === 'list';
  if (collection === 'language' || collection === 'eventQuizIntro') return read || (await isManager(r));
  if (CONTENT.includes(collection)) return read ? auth !== null : await isManager(r);
  if (collection === 'TamoQuizCmsUsers') {
    return op === 'get' && user(r).emailVerified === true && listIn(resource, 'authorized').includes(user(r).email);
  }
  if (collection === 'TamoQuizCmsDrafts') return await isManager(r);
  if (collection === 'TamoQuizCmsAudit') return (read || op === 'create') && (await isManager(r));
  if (collection === 'users') {
    if (op === 'get' || op === 'delete') return user(r).uid === id;
    if (op === 'create') {
      return user(r).uid === id && isUserDocument(incoming) && incoming.mydeviceId === id && isOwnAddress(incoming, user(r));
    }
    // An update (a query has no id).
    return (
      user(r).uid === id &&
      isUserDocument(incoming) &&
      (incoming.mydeviceId ?? id) === id &&
      ((incoming.emailAddress ?? null) === (resource?.emailAddress ?? null) || isOwnAddress(incoming, user(r)))
    );
  }
  if (/^questionPaper_.+/.test(collection)) {
    if (auth !== null && op === 'get' && /^questionPaper_[^_]+_daily$/.test(collection) && /^[0-9]{8}$/.test(id) && hasBegun(id, now)) {
      return true;
    }
    if (
      auth !== null &&
      op === 'get' &&
      !/^questionPaper_[^_]+_daily$/.test(collection) &&
      (resource === undefined || millisOf(resource.publishDate) <= now)
    ) {
      return true;
    }
    return await isManager(r);
  }
  // Every fixed collection is named above.
  // The user's results.
  if (collection === user(r).uid) {
    if (read || op === 'delete') return true;
    return (
      op === 'create' &&
      isResult(incoming, user(r)) &&
      (!isDailyResultId(id) || (await isOpenDay(id, r))) &&
      (!isPracticeResultId(id) || hasBegun(id.split('_')[0] ?? '', now))
    );
  }
  // Managers get a reader's daily and event results, to judge them again: a result names its owner as its collection.
  if (op === 'get' && resource?.userId === collection && !isPracticeResultId(id) && (await isManager(r))) return true;
  // A result's summary.
  if (op === 'create') {
    return (
      id === user(r).uid &&
      isSummary(incoming, user(r)) &&
      (await isOwnProfile(incoming, r)) &&
      ((isDailyResultId(collection) && (await isOpenDay(collection, r))) ||
        (!isDailyResultId(collection) && (await isOpenEventPaper(collection, incoming, r))))
    );
  }
  if (op === 'delete') return id === user(r).uid;
  // Managers read the summaries of a day, or of an event whose summaries name its quiz code.
  return (
    read &&
    (await isManager(r)) &&
    (isDailyResultId(collection) ||
      (op === 'get' ? resource?.quizCode === collection : (r.where ?? []).some(([f, , v]) => f === 'quizCode' && v === collection)))
  );
};

/** The content project's rules (firestore.content.rules). */
export const contentRules: AccessRules = async (r) => {
  const read = r.op === 'get' || r.op === 'list';
  if (r.collection === 'TamoQuizCmsUsers') return r.op === 'get' && (await isManager(r));
  return read ? r.auth !== null : await isManager(r);
};
