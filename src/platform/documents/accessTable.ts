/*
 * Holds, as plain data, who may read and write what, together with the documents those requests
 * run against. One clock reading at load gives the days and timestamps; small builders turn them
 * into papers, results and summaries, and the same builders fill both the fixtures and the data
 * that cases write, so a case can depart from an accepted document in a single field. The
 * contract's `runCase` seeds the project's fixture, looks up the case's actor, performs the
 * operation and compares the ending with the outcome. Fixtures and cases must be changed together,
 * because many outcomes depend on a document being present or absent.
 */
import { Timestamp } from './timestamp';
import type { DocData, DocValue } from './types';

// The table of cases for the security rules: one list, run on the Firestore emulator with
// firestore.rules and firestore.content.rules, and on the embedded backend's copy of them. Each case
// starts from its own fresh copy of its project's fixture, so no case depends on another.

/** Who makes a request: a signed-in user (as the ID token tells) or nobody. */
export type Actor = { uid: string; email: string | null; emailVerified: boolean; isAnonymous: boolean } | null;

/**
 * The `uid` of an actor is also the name of the collection holding their results, so `owner` files
 * under `owner/...`. In the primary fixture `owner`, `other` and `unlisted` have user documents,
 * while `anon` and `manager` have none, which is why a set on `users/anon` or `users/manager` is a
 * create. `satisfies` checks each entry against `Actor` yet keeps the exact keys, which the type
 * of actor names is taken from.
 */
export const ACTORS = {
  owner: { uid: 'owner', email: 'owner@example.org', emailVerified: true, isAnonymous: false },
  other: { uid: 'other', email: 'other@example.org', emailVerified: true, isAnonymous: false },
  anonymous: { uid: 'anon', email: null, emailVerified: false, isAnonymous: true },
  manager: { uid: 'manager', email: 'manager@example.org', emailVerified: true, isAnonymous: false },
  /** On the managers' list, the address not verified. */
  unverifiedManager: { uid: 'pending', email: 'pending@example.org', emailVerified: false, isAnonymous: false },
  /** A verified address that is not on the list; its user document is an old one. */
  unlisted: { uid: 'unlisted', email: 'unlisted@example.org', emailVerified: true, isAnonymous: false },
  /** A user whose id is the name of a fixed collection: that collection stays out of their results. */
  named: { uid: 'TamoQuizCmsAudit', email: null, emailVerified: false, isAnonymous: true },
  /** The same, named like a paper collection. */
  paperNamed: { uid: 'questionPaper_en_festival', email: null, emailVerified: false, isAnonymous: true },
  signedOut: null,
} satisfies Record<string, Actor>;
/**
 * Taken from the keys above, so a new actor can be used in cases at once and a misspelled one in a
 * case does not compile. `runCase` relies on this when it indexes `ACTORS` with the first element
 * of a case.
 */
export type ActorName = keyof typeof ACTORS;

/**
 * `toISOString` writes the time in UTC whatever the machine's time zone, so the day does not
 * depend on where the cases run. The first ten characters, such as "2024-01-05", lose their dashes
 * and become "20240105". Eight digits with the year first also sort as text in date order.
 */
const utcDay = (ms: number) => new Date(ms).toISOString().slice(0, 10).replaceAll('-', '');
/**
 * 24 × 60 × 60 × 1000 milliseconds. A UTC day in JavaScript time has exactly this length, with no
 * daylight saving, so adding or taking it away from an instant lands on the neighbouring day at
 * the same clock time.
 */
const DAY_MS = 86_400_000;
/**
 * Read once when the module loads, and every day and timestamp below is counted from it. Separate
 * readings could fall on two sides of midnight and give days and opening times that disagree with
 * each other.
 */
const now = Date.now();
/** UTC days around the time the cases run. */
export const YESTERDAY = utcDay(now - DAY_MS);
/**
 * The day on which the fixture already holds the owner's daily result and summary. Cases for a
 * repeated filing or a changed score therefore use this day, while cases for a first filing by the
 * owner use `YESTERDAY`, which has a paper but no daily result yet.
 */
export const TODAY = utcDay(now);
/**
 * Has a daily paper in the fixture, so an expected refusal for this day comes from the day not
 * having begun and not from a missing paper. Managers may read that paper ahead of time.
 */
export const TOMORROW = utcDay(now + DAY_MS);
/** A day that has begun but has no paper. */
const NO_PAPER_DAY = utcDay(now - 2 * DAY_MS);
/**
 * An opening time that has been reached: event papers carrying it can be read by signed-in
 * readers. It also serves as an ordinary valid timestamp where a case writes `modifiedDateTime`,
 * `lastLoginDateTime` or `createdDateTime`, in contrast to the cases that write text or a number
 * there.
 */
const past = Timestamp.fromMillis(now - DAY_MS);
/**
 * An opening time one day ahead. `LATER1` carries it, and so does the festival paper with the id
 * `20200101`. That second one is refused to a reader although its id names a day long past, while
 * the same id in the daily collection may be read: the collection decides whether the id or the
 * carried time counts.
 */
const future = Timestamp.fromMillis(now + DAY_MS);

/**
 * A daily result id, such as `20240105_en_daily`. It is used in two places: as a document id in
 * `owner/<id>` for the full result, and as a collection name in `<id>/owner` for the summary. The
 * fixture has both, so a plain set at either path meets an existing document and is expected to be
 * refused.
 */
const D = `${TODAY}_en_daily`;
/**
 * No user has a result or summary under this id in the fixture, and its day has a paper. A correct
 * document is therefore accepted here, which makes this the base for the shape cases: when one
 * field is altered and the write is refused, that field is the cause.
 */
const DY = `${YESTERDAY}_en_daily`;
/**
 * Besides the refused daily filings, this id also names an already opened paper in the festival
 * collection. The case that files a summary with `quizType` festival and this `quizCode` shows
 * that such a paper must not open the way to the summaries of a day that has not begun.
 */
const DT = `${TOMORROW}_en_daily`;
/**
 * The fixture's own practice result ends in `090000`, so a set at this id is a create. Practice
 * results may be filed in the user's collection, but a summary under the same id is refused.
 * Deleting such a summary is still allowed, although the fixture has none, so a delete need not
 * first find out whether one exists.
 */
const PRACTICE = `${YESTERDAY}_en_practice_101010`;

/**
 * A daily paper carries no `publishDate`; its document id, the day itself, decides when it opens.
 * The `quizCode` is the day with a D in front, for example `D20240105`, and the results and
 * summaries built below use the same form.
 */
const paper = (day: string) => ({ quizDate: day, quizCode: `D${day}`, isActive: true, questions: { q1: { answer: 'secret' } } });
/**
 * With `undefined` the spread adds nothing, so the paper has no `publishDate` key at all instead
 * of one with an empty value. `NODATE1` is built this way and stays closed to readers, whereas a
 * get of the absent `MISSING1` is allowed to a signed-in user. The parameter is not optional, so a
 * caller has to say outright that there is no opening time.
 */
const eventPaper = (opens: Timestamp | undefined) => ({
  ...(opens ? { publishDate: opens } : {}),
  questions: { q1: { answer: 'secret' } },
});

/** A user document as the app creates it (unset values as the text "null"). */
export const userDocument = (uid: string, fields: DocData = {}): DocData => ({
  mydeviceId: uid,
  mobileDeviceId: 'device-1',
  firstName: 'null',
  lastName: 'null',
  emailAddress: 'null',
  phoneNumber: 'null',
  countryISOCodeOfPhoneNo: 'null',
  phoneNumberWithCountryCode: 'null',
  location: 'null',
  countryNameCode: 'null',
  photoUrl: 'null',
  language: 'en',
  createdDateTime: '2024-01-05 10:22:33.120',
  lastLoginDateTime: '2024-01-05 10:22:33.120',
  ...fields,
});

/** What the summaries of each user carry from their user document. */
const PROFILES = {
  owner: { fullName: 'Asha Rao', email: 'owner@example.org', location: 'Pune' },
  other: { fullName: 'Bala ', email: '', location: '' },
  unlisted: { fullName: 'Old ', email: 'stale@example.org', location: '' },
} as const;
/**
 * Limits the summary builders to users whose profile is listed above. The anonymous user has none,
 * so the case for that user spreads the summary of `other` and replaces its `userId`. The profiles
 * must agree with the user documents in the fixture, or the summaries expected to be allowed would
 * no longer match their writer.
 */
type Profiled = keyof typeof PROFILES;

/**
 * Two minutes before load, and used for results and summaries of every day. A result for
 * `YESTERDAY` thus carries a start time taken from the run itself and is still expected to be
 * accepted, so the start time and `quizDate` are not required to name the same day.
 */
const start = Timestamp.fromMillis(now - 120_000);
/**
 * One minute after `start`, which agrees with the 60,000 milliseconds that `summary` gives as the
 * time taken. If either offset changes, that number should change with it.
 */
const end = Timestamp.fromMillis(now - 60_000);

/** A daily result as the app files it in the reader's collection. */
export const result = (uid: string, day: string, fields: DocData = {}): DocData => ({
  userId: uid,
  questions: [{ question: 'Q1', userAnswer: 'A', correctAnswer: 'A' }],
  quizStartDateTime: start,
  quizEndDateTime: end,
  language: 'en',
  fullName: null,
  location: null,
  email: null,
  mobile: null,
  quizType: 'daily',
  score: 1,
  quizCode: `D${day}`,
  quizDate: day,
  ...fields,
});
/**
 * The day handed to `result` does not survive: `quizCode` and `quizDate`, the two fields made from
 * it, are both replaced here. The caller's `fields` are spread last and win over everything, so
 * `eventResult('owner', 'FEST1', { score: 2 })` has type festival, code `FEST1`, a null date and
 * score 2 in place of the default 1.
 */
const eventResult = (uid: string, code: string, fields: DocData = {}) =>
  result(uid, '', { quizType: 'festival', quizCode: code, quizDate: null, ...fields });

/** A summary as the app files it under a result id, with its writer's profile. */
export const summary = (uid: Profiled, day: string, fields: DocData = {}): DocData => ({
  userId: uid,
  quizCode: `D${day}`,
  quizStartDateTime: start,
  quizEndDateTime: end,
  language: 'en',
  ...PROFILES[uid],
  mobile: null,
  timeTakenByUserInMilliSecs: 60_000,
  quizType: 'daily',
  score: 1,
  quizDate: day,
  ...fields,
});
/**
 * Works as `eventResult` does, but keeps the name, address and place of the writer's profile.
 * Because `fields` come last, a case can undo a value set here: passing `quizType: 'daily'` with
 * the code `FEST1` gives the mismatched summary that is expected to be refused.
 */
const eventSummary = (uid: Profiled, code: string, fields: DocData = {}) =>
  summary(uid, '', { quizType: 'festival', quizCode: code, quizDate: null, ...fields });

/**
 * Both projects' fixtures hold this same list. It names the unverified manager too, so a refusal
 * to that actor tests the verified address alone, while the `unlisted` actor, verified but absent
 * here, tests membership alone. Removing the second entry would make the two tests the same.
 */
const MANAGERS = { authorized: ['manager@example.org', 'pending@example.org'] };

/**
 * Both `FIXTURES` and `ACCESS_CASES` are records over this type, so a further project does not
 * compile until it has its documents and its cases. The contract opens one target for each project
 * and runs only that project's groups on it.
 */
export type Project = 'primary' | 'content';
/**
 * Collection name, then document id, then fields. The two levels match the `collection/id` paths
 * of the cases: `FIXTURES.primary.users.owner` is what a get of `users/owner` finds.
 */
export type Fixture = Record<string, Record<string, DocData>>;

/** The documents each case of a project starts from. */
export const FIXTURES: Record<Project, Fixture> = {
  primary: {
    language: { en: { code: 'en', sortId: 1 } },
    eventQuizIntro: { en: { title: 'Festival quiz' } },
    eventQuiz: { fest: { active: true, type: 'festival', publishDate: past, language: [{ language: 'en', code: 'FEST1' }] } },
    crosswordQuiz: { c1: { title: 'Crossword' } },
    crosswordQuizMetaData: { c1: { instructions: [] } },
    questionPaper_en_daily: { [YESTERDAY]: paper(YESTERDAY), [TODAY]: paper(TODAY), [TOMORROW]: paper(TOMORROW) },
    questionPaper_en_festival: {
      FEST1: eventPaper(past),
      LATER1: eventPaper(future),
      NODATE1: eventPaper(undefined),
      // Content slips that name a fixed collection or a daily result id: no summary goes there.
      TamoQuizCmsDrafts: eventPaper(past),
      [DT]: eventPaper(past),
      // An event paper named like a day: it opens at its own time.
      '20200101': eventPaper(future),
    },
    TamoQuizCmsUsers: {
      managers: MANAGERS,
      // A list document that names its own collection as a quiz code: still no summary.
      odd: { quizCode: 'TamoQuizCmsUsers' },
    },
    TamoQuizCmsDrafts: { d1: { kind: 'paper', body: {} } },
    TamoQuizCmsAudit: { e1: { who: 'manager@example.org' }, owner: { who: 'manager@example.org' } },
    users: {
      owner: userDocument('owner', { firstName: 'Asha', lastName: 'Rao', emailAddress: 'owner@example.org', location: 'Pune' }),
      other: userDocument('other', { firstName: 'Bala' }),
      // An old document: no device id, an address the account no longer has, no last name.
      unlisted: { firstName: 'Old', emailAddress: 'stale@example.org' },
    },
    owner: {
      [D]: result('owner', TODAY, { score: 3 }),
      FEST1: eventResult('owner', 'FEST1', { score: 2 }),
      [`${YESTERDAY}_en_practice_090000`]: result('owner', YESTERDAY, { quizType: 'practice' }),
      // Not a result: it names no owner.
      note: { text: 'kept' },
    },
    [D]: { owner: summary('owner', TODAY, { score: 3 }) },
    FEST1: { owner: eventSummary('owner', 'FEST1', { score: 2 }) },
  },
  content: {
    'books-new': { b1: { bookCode: 'GEN', language: 'en', active: true } },
    genesis: { 'Chapter 1': { q1: { code: 'MC', answer: 'secret' } } },
    TamoQuizCmsUsers: { managers: MANAGERS },
  },
};

/** `fileDaily`: the app's daily filing, a batch creating `<uid>/<result id>` and setting its summary `<result id>/<uid>`. */
export type Operation = 'get' | 'query' | 'set' | 'update' | 'delete' | 'fileDaily';
/** `exists`: refused because the created document is there (already-exists), not by a rule. */
export type Outcome = 'allowed' | 'refused' | 'exists';
/**
 * actor, operation, path (a collection for a query), outcome, data: what is written; for a query,
 * the fields it asks to equal; for `fileDaily`, `{ result, summary }`.
 */
export type AccessCase = [ActorName, Operation, string, Outcome, DocData?];

/**
 * Gives a text of exactly `n` characters, for tests at a limit and one past it. Each x is also a
 * single byte in UTF-8, so these texts cannot tell a limit in characters from one in bytes. The
 * user case with a hundred Telugu letters does: it takes 300 bytes and must still pass the limit
 * of 100.
 */
const long = (n: number) => 'x'.repeat(n);
/**
 * Builds a new object and leaves the given one as it was; a key that is not there is ignored.
 * Cases use it to show which fields may be left out, for example a result without `score`,
 * `quizEndDateTime` and `language`, which is a different test from one where a field is present
 * but null.
 */
const without = (data: DocData, ...keys: string[]): DocData => Object.fromEntries(Object.entries(data).filter(([k]) => !keys.includes(k)));

/** A create of a user document with one field changed, for each field the app writes and its limit. */
const USER_TEXT_LIMITS: [string, number][] = [
  ['mobileDeviceId', 128],
  ['firstName', 100],
  ['lastName', 100],
  ['phoneNumber', 32],
  ['countryISOCodeOfPhoneNo', 8],
  ['phoneNumberWithCountryCode', 32],
  ['location', 100],
  ['countryNameCode', 8],
  ['photoUrl', 2048],
  ['language', 8],
];
/**
 * Results and summaries share these limits. A full name may have 201 characters, which is room for
 * a first and a last name of 100 each, the limits in the list above, and the space between them.
 * The limit of 8 for `quizDate` is the length of a day such as `20240105`.
 */
const RESULT_TEXT_LIMITS: [string, number][] = [
  ['language', 8],
  ['fullName', 201],
  ['location', 100],
  ['email', 320],
  ['mobile', 32],
  ['quizType', 32],
  ['quizCode', 64],
  ['quizDate', 8],
];

/**
 * Makes two cases for each field, at the limit and one past it: for `language`, 8 characters are
 * allowed and 9 refused. With ten fields this gives twenty cases. The anonymous user is the writer
 * because the fixture has no `users/anon`, so both writes are creates and differ only in the
 * length of that one text.
 */
const userLimits = (): AccessCase[] =>
  USER_TEXT_LIMITS.flatMap(([field, n]): AccessCase[] => [
    ['anonymous', 'set', 'users/anon', 'allowed', userDocument('anon', { [field]: long(n) })],
    ['anonymous', 'set', 'users/anon', 'refused', userDocument('anon', { [field]: long(n + 1) })],
  ]);
/**
 * Makes two refusals for each field: a text one character too long, such as 9 for `quizDate`, and
 * a list where a text belongs. That the unaltered result is accepted at the same path is a
 * separate case in the results group; without it, these refusals could have some other cause and
 * would prove little.
 */
const resultLimits = (): AccessCase[] =>
  RESULT_TEXT_LIMITS.flatMap(([field, n]): AccessCase[] => [
    ['owner', 'set', `owner/${DY}`, 'refused', result('owner', YESTERDAY, { [field]: long(n + 1) })],
    ['owner', 'set', `owner/${DY}`, 'refused', result('owner', YESTERDAY, { [field]: ['x'] })],
  ]);
/**
 * Full name, place and address are left out because a summary must repeat them from the writer's
 * user document. A longer text would already be refused for differing, so its length would not be
 * what is tested; the cases with another name, address or place cover those fields. Five of the
 * eight fields remain, which gives ten cases.
 */
const summaryLimits = (): AccessCase[] =>
  RESULT_TEXT_LIMITS.filter(([field]) => !['fullName', 'location', 'email'].includes(field)).flatMap(([field, n]): AccessCase[] => [
    ['owner', 'set', `${DY}/owner`, 'refused', summary('owner', YESTERDAY, { [field]: long(n + 1) })],
    ['owner', 'set', `${DY}/owner`, 'refused', summary('owner', YESTERDAY, { [field]: ['x'] })],
  ]);

/**
 * Group titles become the names of the test blocks. A `set` on a document the fixture holds is an
 * overwrite, so its outcome can differ from a create of the same data. For a query, the filter
 * matters as well as the collection: a manager may list `FEST1` when asking for `quizCode` equal
 * to `FEST1`, but not without a filter or with another code. In the daily filing, the owner
 * repeating today's result gets `exists`, while another user filing at that same path gets
 * `refused`, so only the owner is told that the document is there.
 */
export const ACCESS_CASES: Record<Project, Record<string, AccessCase[]>> = {
  primary: {
    'public content: languages and event intro texts, written by managers': [
      ['signedOut', 'get', 'language/en', 'allowed'],
      ['signedOut', 'query', 'language', 'allowed'],
      ['signedOut', 'get', 'eventQuizIntro/en', 'allowed'],
      ['owner', 'set', 'language/en', 'refused', { code: 'en', sortId: 0 }],
      ['owner', 'update', 'eventQuizIntro/en', 'refused', { title: 'changed' }],
      ['owner', 'delete', 'language/en', 'refused'],
      ['manager', 'set', 'language/ta', 'allowed', { code: 'ta', sortId: 4 }],
      ['manager', 'update', 'eventQuizIntro/en', 'allowed', { title: 'changed' }],
      ['unverifiedManager', 'set', 'language/ta', 'refused', { code: 'ta' }],
      ['unlisted', 'update', 'eventQuizIntro/en', 'refused', { title: 'changed' }],
    ],
    'events and crosswords: signed-in readers read, managers write': [
      ['anonymous', 'get', 'eventQuiz/fest', 'allowed'],
      ['anonymous', 'query', 'eventQuiz', 'allowed'],
      ['signedOut', 'get', 'eventQuiz/fest', 'refused'],
      ['signedOut', 'query', 'eventQuiz', 'refused'],
      ['owner', 'get', 'crosswordQuiz/c1', 'allowed'],
      ['signedOut', 'get', 'crosswordQuiz/c1', 'refused'],
      ['owner', 'get', 'crosswordQuizMetaData/c1', 'allowed'],
      ['signedOut', 'get', 'crosswordQuizMetaData/c1', 'refused'],
      ['owner', 'set', 'eventQuiz/fest', 'refused', { active: false }],
      ['owner', 'set', 'crosswordQuiz/c2', 'refused', { title: 'mine' }],
      ['owner', 'set', 'crosswordQuizMetaData/c2', 'refused', { instructions: [] }],
      ['manager', 'set', 'eventQuiz/fest', 'allowed', { active: false }],
      ['manager', 'set', 'crosswordQuiz/c2', 'allowed', { title: 'new' }],
      ['manager', 'delete', 'crosswordQuizMetaData/c1', 'allowed'],
      ['unverifiedManager', 'set', 'eventQuiz/fest', 'refused', { active: false }],
      ['unlisted', 'set', 'crosswordQuiz/c2', 'refused', { title: 'new' }],
    ],
    'daily papers: from their UTC day on, one at a time; managers read and write every paper': [
      ['anonymous', 'get', `questionPaper_en_daily/${YESTERDAY}`, 'allowed'],
      ['anonymous', 'get', `questionPaper_en_daily/${TODAY}`, 'allowed'],
      ['owner', 'get', `questionPaper_en_daily/${TOMORROW}`, 'refused'],
      ['owner', 'get', 'questionPaper_en_daily/20200101', 'allowed'],
      ['owner', 'get', 'questionPaper_en_daily/today', 'refused'],
      ['owner', 'get', 'questionPaper_en_daily/2020', 'refused'],
      ['owner', 'get', 'questionPaper_en_daily/20991231', 'refused'],
      ['owner', 'get', 'questionPaper_en_festival/20200101', 'refused'],
      ['signedOut', 'get', `questionPaper_en_daily/${TODAY}`, 'refused'],
      ['owner', 'query', 'questionPaper_en_daily', 'refused'],
      ['owner', 'set', `questionPaper_en_daily/${TODAY}`, 'refused', paper(TODAY)],
      ['manager', 'get', `questionPaper_en_daily/${TOMORROW}`, 'allowed'],
      ['manager', 'query', 'questionPaper_en_daily', 'allowed'],
      ['manager', 'set', `questionPaper_ta_daily/${TOMORROW}`, 'allowed', paper(TOMORROW)],
      ['unverifiedManager', 'get', `questionPaper_en_daily/${TOMORROW}`, 'refused'],
      ['unlisted', 'set', `questionPaper_ta_daily/${TOMORROW}`, 'refused', paper(TOMORROW)],
    ],
    'event papers: from the opening time they carry': [
      ['anonymous', 'get', 'questionPaper_en_festival/FEST1', 'allowed'],
      ['owner', 'get', 'questionPaper_en_festival/LATER1', 'refused'],
      ['owner', 'get', 'questionPaper_en_festival/NODATE1', 'refused'],
      ['owner', 'get', 'questionPaper_en_festival/MISSING1', 'allowed'],
      ['signedOut', 'get', 'questionPaper_en_festival/FEST1', 'refused'],
      ['signedOut', 'get', 'questionPaper_en_festival/MISSING1', 'refused'],
      ['owner', 'query', 'questionPaper_en_festival', 'refused'],
      ['owner', 'update', 'questionPaper_en_festival/LATER1', 'refused', { publishDate: past }],
      ['manager', 'get', 'questionPaper_en_festival/LATER1', 'allowed'],
      ['manager', 'update', 'questionPaper_en_festival/LATER1', 'allowed', { publishDate: past }],
    ],
    'the content managers’ list: one document, to a listed manager with a verified address': [
      ['manager', 'get', 'TamoQuizCmsUsers/managers', 'allowed'],
      ['unverifiedManager', 'get', 'TamoQuizCmsUsers/managers', 'refused'],
      ['unlisted', 'get', 'TamoQuizCmsUsers/managers', 'refused'],
      ['owner', 'get', 'TamoQuizCmsUsers/managers', 'refused'],
      ['anonymous', 'get', 'TamoQuizCmsUsers/managers', 'refused'],
      ['signedOut', 'get', 'TamoQuizCmsUsers/managers', 'refused'],
      ['manager', 'get', 'TamoQuizCmsUsers/odd', 'refused'],
      ['manager', 'query', 'TamoQuizCmsUsers', 'refused'],
      ['manager', 'set', 'TamoQuizCmsUsers/managers', 'refused', { authorized: ['owner@example.org'] }],
    ],
    'the console’s drafts and audit: managers only; the audit is never changed': [
      ['manager', 'get', 'TamoQuizCmsDrafts/d1', 'allowed'],
      ['manager', 'query', 'TamoQuizCmsDrafts', 'allowed'],
      ['manager', 'set', 'TamoQuizCmsDrafts/d2', 'allowed', { kind: 'paper' }],
      ['manager', 'delete', 'TamoQuizCmsDrafts/d1', 'allowed'],
      ['owner', 'get', 'TamoQuizCmsDrafts/d1', 'refused'],
      ['unverifiedManager', 'set', 'TamoQuizCmsDrafts/d2', 'refused', { kind: 'paper' }],
      ['unlisted', 'get', 'TamoQuizCmsDrafts/d1', 'refused'],
      ['manager', 'set', 'TamoQuizCmsAudit/e2', 'allowed', { who: 'manager@example.org' }],
      ['manager', 'get', 'TamoQuizCmsAudit/e1', 'allowed'],
      ['manager', 'query', 'TamoQuizCmsAudit', 'allowed'],
      ['manager', 'set', 'TamoQuizCmsAudit/e1', 'refused', { who: 'someone else' }],
      ['manager', 'delete', 'TamoQuizCmsAudit/e1', 'refused'],
      ['owner', 'set', 'TamoQuizCmsAudit/e2', 'refused', { who: 'owner' }],
      ['unverifiedManager', 'get', 'TamoQuizCmsAudit/e1', 'refused'],
    ],
    'user documents: only their own user, in the shape the app writes': [
      ['owner', 'get', 'users/owner', 'allowed'],
      ['owner', 'delete', 'users/owner', 'allowed'],
      ['owner', 'set', 'users/owner', 'allowed', userDocument('owner', { firstName: 'Asha', emailAddress: 'owner@example.org' })],
      ['manager', 'set', 'users/manager', 'allowed', userDocument('manager', { emailAddress: 'manager@example.org' })],
      ['manager', 'set', 'users/manager', 'refused', userDocument('manager', { emailAddress: 'owner@example.org' })],
      ['other', 'set', 'users/newbie', 'refused', userDocument('newbie')],
      ['owner', 'update', 'users/owner', 'allowed', { location: 'Chennai', modifiedDateTime: past }],
      ['owner', 'update', 'users/owner', 'allowed', { firstName: null, lastLoginDateTime: past }],
      ['anonymous', 'set', 'users/anon', 'allowed', userDocument('anon', { firstName: '' })],
      ['anonymous', 'set', 'users/anon', 'allowed', { mydeviceId: 'anon', firstName: '' }],
      ['anonymous', 'set', 'users/anon', 'allowed', userDocument('anon', { firstName: 'త'.repeat(100), createdDateTime: past })],
      ['other', 'get', 'users/owner', 'refused'],
      ['other', 'set', 'users/owner', 'refused', userDocument('owner', { firstName: 'Mallory' })],
      ['other', 'update', 'users/owner', 'refused', { phoneNumber: '0' }],
      ['other', 'delete', 'users/owner', 'refused'],
      ['signedOut', 'get', 'users/owner', 'refused'],
      ['owner', 'query', 'users', 'refused'],
      // Shape: only the app's fields, each of its kind.
      ['anonymous', 'set', 'users/anon', 'refused', userDocument('anon', { isAdmin: true })],
      ['anonymous', 'set', 'users/anon', 'refused', userDocument('anon', { firstName: ['Asha'] })],
      ['anonymous', 'set', 'users/anon', 'refused', userDocument('anon', { createdDateTime: long(65) })],
      ['anonymous', 'set', 'users/anon', 'refused', userDocument('anon', { lastLoginDateTime: ['2024'] })],
      ['anonymous', 'set', 'users/anon', 'refused', userDocument('anon', { createdDateTime: 20240105 })],
      ['owner', 'update', 'users/owner', 'refused', { modifiedDateTime: '2024-01-05' }],
      ['owner', 'update', 'users/owner', 'refused', { firstName: long(1_000_000) }],
      ...userLimits(),
      // The device id is the user's own; the address is the account's own, or none.
      ['anonymous', 'set', 'users/anon', 'refused', userDocument('other')],
      ['anonymous', 'set', 'users/anon', 'refused', { firstName: '' }],
      ['owner', 'update', 'users/owner', 'refused', { mydeviceId: 'other' }],
      ['anonymous', 'set', 'users/anon', 'refused', userDocument('anon', { emailAddress: 'manager@example.org' })],
      ['owner', 'set', 'users/owner', 'refused', userDocument('owner', { emailAddress: 'manager@example.org' })],
      ['owner', 'update', 'users/owner', 'refused', { emailAddress: 'manager@example.org' }],
      ['owner', 'update', 'users/owner', 'allowed', { emailAddress: '' }],
      // An old document keeps what it has, and takes only the account's own address.
      ['unlisted', 'update', 'users/unlisted', 'allowed', { location: 'Pune' }],
      ['unlisted', 'update', 'users/unlisted', 'allowed', { emailAddress: 'unlisted@example.org' }],
      ['unlisted', 'update', 'users/unlisted', 'refused', { emailAddress: 'owner@example.org' }],
    ],
    'results: the user’s own collection, created once, for a day that has begun': [
      ['owner', 'get', `owner/${D}`, 'allowed'],
      ['owner', 'query', 'owner', 'allowed'],
      ['owner', 'set', `owner/${DY}`, 'allowed', result('owner', YESTERDAY)],
      ['owner', 'set', `owner/${DY}`, 'allowed', result('owner', YESTERDAY, { quizEndDateTime: null, score: null })],
      ['owner', 'set', `owner/${DY}`, 'allowed', without(result('owner', YESTERDAY), 'score', 'quizEndDateTime', 'language')],
      ['owner', 'set', `owner/${D}`, 'refused', result('owner', TODAY, { score: 5 })],
      ['owner', 'update', `owner/${D}`, 'refused', { score: 5 }],
      ['owner', 'set', 'owner/LATER1', 'allowed', eventResult('owner', 'LATER1')],
      // A second event result (another tab) is refused as a daily one is.
      ['owner', 'set', 'owner/FEST1', 'refused', eventResult('owner', 'FEST1', { score: 4 })],
      ['owner', 'set', `owner/${PRACTICE}`, 'allowed', result('owner', YESTERDAY, { quizType: 'practice' })],
      ['owner', 'set', `owner/${TOMORROW}_en_practice_101010`, 'refused', result('owner', TOMORROW, { quizType: 'practice' })],
      ['owner', 'set', `owner/${DT}`, 'refused', result('owner', TOMORROW)],
      ['owner', 'set', `owner/${NO_PAPER_DAY}_en_daily`, 'refused', result('owner', NO_PAPER_DAY)],
      ['owner', 'set', `owner/${YESTERDAY}_zz_daily`, 'refused', result('owner', YESTERDAY)],
      ['owner', 'delete', `owner/${D}`, 'allowed'],
      ['anonymous', 'set', `anon/${D}`, 'allowed', result('anon', TODAY)],
      ['other', 'get', `owner/${D}`, 'refused'],
      ['other', 'query', 'owner', 'refused'],
      ['other', 'set', `owner/${DY}`, 'refused', result('other', YESTERDAY)],
      ['other', 'delete', `owner/${D}`, 'refused'],
      ['signedOut', 'get', `owner/${D}`, 'refused'],
      ['signedOut', 'delete', `owner/${D}`, 'refused'],
      ['named', 'get', 'TamoQuizCmsAudit/e1', 'refused'],
      ['named', 'set', 'TamoQuizCmsAudit/e2', 'refused', result('TamoQuizCmsAudit', YESTERDAY)],
      ['paperNamed', 'set', 'questionPaper_en_festival/NEW1', 'refused', eventResult('questionPaper_en_festival', 'NEW1')],
      // Shape.
      ['owner', 'set', `owner/${DY}`, 'refused', result('other', YESTERDAY)],
      ['owner', 'set', `owner/${DY}`, 'refused', result('owner', YESTERDAY, { rank: 1 })],
      ['owner', 'set', `owner/${DY}`, 'refused', result('owner', YESTERDAY, { questions: 'all right' })],
      ['owner', 'set', `owner/${DY}`, 'refused', result('owner', YESTERDAY, { questions: Array.from({ length: 501 }, () => ({})) })],
      ['owner', 'set', `owner/${DY}`, 'refused', result('owner', YESTERDAY, { quizStartDateTime: '2024-01-05' })],
      ['owner', 'set', `owner/${DY}`, 'refused', result('owner', YESTERDAY, { quizStartDateTime: { seconds: 1, nanoseconds: 0 } })],
      ['owner', 'set', `owner/${DY}`, 'refused', result('owner', YESTERDAY, { quizEndDateTime: '2024-01-05' })],
      ['owner', 'set', `owner/${DY}`, 'refused', result('owner', YESTERDAY, { score: 'five' })],
      ['owner', 'set', `owner/${DY}`, 'refused', result('owner', YESTERDAY, { score: 2.5 })],
      ...resultLimits(),
    ],
    'summaries: under a result id, at the writer’s own id, named as their profile, created once': [
      ['owner', 'set', `${DY}/owner`, 'allowed', summary('owner', YESTERDAY)],
      ['owner', 'set', `${DY}/owner`, 'allowed', without(summary('owner', YESTERDAY), 'timeTakenByUserInMilliSecs')],
      ['other', 'set', `${DY}/other`, 'allowed', summary('other', YESTERDAY)],
      ['unlisted', 'set', `${DY}/unlisted`, 'allowed', summary('unlisted', YESTERDAY)],
      ['other', 'set', 'FEST1/other', 'allowed', eventSummary('other', 'FEST1')],
      ['owner', 'set', `${D}/owner`, 'refused', summary('owner', TODAY, { score: 5 })],
      ['owner', 'set', 'FEST1/owner', 'refused', eventSummary('owner', 'FEST1', { score: 5 })],
      ['owner', 'set', `${DY}/owner`, 'refused', summary('owner', YESTERDAY, { userId: 'other' })],
      ['other', 'set', `${DY}/owner`, 'refused', summary('owner', YESTERDAY)],
      ['other', 'set', `${DY}/owner`, 'refused', summary('other', YESTERDAY)],
      ['other', 'set', 'owner/other', 'refused', summary('other', YESTERDAY)],
      ['other', 'set', 'NOPAPER1/other', 'refused', eventSummary('other', 'NOPAPER1')],
      ['other', 'set', 'LATER1/other', 'refused', eventSummary('other', 'LATER1')],
      ['other', 'set', 'NODATE1/other', 'refused', eventSummary('other', 'NODATE1')],
      ['other', 'set', 'FEST1/other', 'refused', eventSummary('other', 'FEST1', { quizType: 'daily' })],
      ['other', 'set', `${PRACTICE}/other`, 'refused', summary('other', YESTERDAY, { quizType: 'practice' })],
      ['owner', 'set', 'language/owner', 'refused', summary('owner', YESTERDAY)],
      ['owner', 'set', 'TamoQuizCmsDrafts/owner', 'refused', eventSummary('owner', 'TamoQuizCmsDrafts')],
      ['owner', 'set', `${YESTERDAY}_en_weekly/owner`, 'refused', summary('owner', YESTERDAY)],
      ['owner', 'set', `${DT}/owner`, 'refused', summary('owner', TOMORROW, { quizType: 'festival', quizCode: DT })],
      ['anonymous', 'set', `${DY}/anon`, 'refused', { ...summary('other', YESTERDAY), userId: 'anon' }],
      ['signedOut', 'set', `${DY}/owner`, 'refused', summary('owner', YESTERDAY)],
      // Days that have not begun or have no paper.
      ['owner', 'set', `${DT}/owner`, 'refused', summary('owner', TOMORROW)],
      ['owner', 'set', `${NO_PAPER_DAY}_en_daily/owner`, 'refused', summary('owner', NO_PAPER_DAY)],
      ['owner', 'set', '20991231_en_daily/owner', 'refused', summary('owner', '20991231')],
      ['owner', 'set', '20241399_zz_daily/owner', 'refused', summary('owner', '20241399')],
      // Names, addresses and places as the writer's user document holds them.
      ['owner', 'set', `${DY}/owner`, 'refused', summary('owner', YESTERDAY, { fullName: 'Ravi Kumar' })],
      ['owner', 'set', `${DY}/owner`, 'refused', summary('owner', YESTERDAY, { fullName: long(1_000_000) })],
      ['owner', 'set', `${DY}/owner`, 'refused', summary('owner', YESTERDAY, { email: 'manager@example.org' })],
      ['owner', 'set', `${DY}/owner`, 'refused', summary('owner', YESTERDAY, { location: 'Elsewhere' })],
      ['other', 'set', `${DY}/other`, 'refused', summary('other', YESTERDAY, { fullName: 'Bala null' })],
      ['other', 'set', `${DY}/other`, 'refused', summary('other', YESTERDAY, { location: 'null' })],
      // Shape.
      ['owner', 'set', `${DY}/owner`, 'refused', summary('owner', YESTERDAY, { questions: [] })],
      ['owner', 'set', `${DY}/owner`, 'refused', summary('owner', YESTERDAY, { timeTakenByUserInMilliSecs: 'soon' })],
      ['owner', 'set', `${DY}/owner`, 'refused', summary('owner', YESTERDAY, { quizStartDateTime: null })],
      ...summaryLimits(),
      // Deleted with the account, by their writer only; never read by readers.
      ['owner', 'delete', `${D}/owner`, 'allowed'],
      ['owner', 'delete', 'FEST1/owner', 'allowed'],
      ['owner', 'delete', `${PRACTICE}/owner`, 'allowed'],
      ['other', 'delete', `${D}/owner`, 'refused'],
      ['owner', 'delete', 'TamoQuizCmsAudit/owner', 'refused'],
      ['owner', 'get', `${D}/owner`, 'refused'],
      ['owner', 'query', D, 'refused'],
    ],
    'managers read the summaries of a day or an event, and a reader’s daily and event results one at a time': [
      ['manager', 'get', `${D}/owner`, 'allowed'],
      ['unlisted', 'get', `${D}/owner`, 'refused'],
      ['anonymous', 'get', 'FEST1/owner', 'refused'],
      ['signedOut', 'query', D, 'refused'],
      ['manager', 'get', `owner/${D}`, 'allowed'],
      ['manager', 'get', 'owner/FEST1', 'allowed'],
      ['manager', 'get', `owner/${YESTERDAY}_en_practice_090000`, 'refused'],
      ['manager', 'get', 'owner/note', 'refused'],
      ['manager', 'get', 'owner/missing', 'refused'],
      ['owner', 'get', 'owner/FEST1', 'allowed'],
      ['other', 'get', 'owner/FEST1', 'refused'],
      ['anonymous', 'get', `owner/${D}`, 'refused'],
      ['unverifiedManager', 'get', `owner/${D}`, 'refused'],
      ['unlisted', 'get', `owner/${D}`, 'refused'],
      ['manager', 'delete', `owner/${D}`, 'refused'],
      ['manager', 'set', `owner/${DY}`, 'refused', result('owner', YESTERDAY)],
      ['manager', 'query', D, 'allowed'],
      ['manager', 'get', 'FEST1/owner', 'allowed'],
      ['manager', 'query', 'FEST1', 'allowed', { quizCode: 'FEST1' }],
      ['manager', 'query', 'FEST1', 'refused'],
      ['manager', 'query', 'FEST1', 'refused', { quizCode: 'FEST2' }],
      ['manager', 'query', 'FEST1', 'refused', { quizType: 'FEST1' }],
      ['manager', 'query', 'owner', 'refused'],
      ['manager', 'get', 'users/owner', 'refused'],
      ['unverifiedManager', 'get', `${D}/owner`, 'refused'],
      ['unverifiedManager', 'query', 'FEST1', 'refused', { quizCode: 'FEST1' }],
      ['unlisted', 'query', D, 'refused'],
      ['other', 'get', 'FEST1/owner', 'refused'],
      ['anonymous', 'query', D, 'refused'],
      ['manager', 'set', `${D}/owner`, 'refused', summary('owner', TODAY, { score: 0 })],
    ],
    'the daily filing: its result created once, with its summary': [
      ['owner', 'fileDaily', `owner/${DY}`, 'allowed', { result: result('owner', YESTERDAY), summary: summary('owner', YESTERDAY) }],
      ['owner', 'fileDaily', `owner/${D}`, 'exists', { result: result('owner', TODAY), summary: summary('owner', TODAY) }],
      ['owner', 'fileDaily', `owner/${DT}`, 'refused', { result: result('owner', TOMORROW), summary: summary('owner', TOMORROW) }],
      [
        'owner',
        'fileDaily',
        `owner/${DY}`,
        'refused',
        { result: result('owner', YESTERDAY), summary: summary('owner', YESTERDAY, { fullName: 'Forged' }) },
      ],
      ['other', 'fileDaily', `owner/${D}`, 'refused', { result: result('other', TODAY), summary: summary('other', TODAY) }],
      ['signedOut', 'fileDaily', `owner/${DY}`, 'refused', { result: result('owner', YESTERDAY), summary: summary('owner', YESTERDAY) }],
    ],
    'anything else: nobody': [
      ['owner', 'set', 'misc/owner', 'refused', { userId: 'owner' }],
      ['owner', 'get', 'misc/x', 'refused'],
      ['manager', 'set', 'misc/manager', 'refused', { userId: 'manager' }],
    ],
  },
  content: {
    'books and chapters: signed-in readers read, managers of this project’s list write': [
      ['anonymous', 'get', 'books-new/b1', 'allowed'],
      ['anonymous', 'query', 'books-new', 'allowed'],
      ['anonymous', 'get', 'genesis/Chapter 1', 'allowed'],
      ['signedOut', 'get', 'books-new/b1', 'refused'],
      ['signedOut', 'query', 'books-new', 'refused'],
      ['manager', 'set', 'books-new/b2', 'allowed', { bookCode: 'EXO' }],
      ['manager', 'update', 'genesis/Chapter 1', 'allowed', { q1: { code: 'MC', answer: 'new' } }],
      ['manager', 'delete', 'books-new/b1', 'allowed'],
      ['owner', 'set', 'books-new/b2', 'refused', { bookCode: 'EXO' }],
      ['anonymous', 'delete', 'books-new/b1', 'refused'],
      ['unverifiedManager', 'set', 'books-new/b2', 'refused', { bookCode: 'EXO' }],
      ['unlisted', 'update', 'genesis/Chapter 1', 'refused', { q1: {} }],
    ],
    'the content project’s managers’ list: to a listed manager, never written': [
      ['manager', 'get', 'TamoQuizCmsUsers/managers', 'allowed'],
      ['anonymous', 'get', 'TamoQuizCmsUsers/managers', 'refused'],
      ['unverifiedManager', 'get', 'TamoQuizCmsUsers/managers', 'refused'],
      ['manager', 'query', 'TamoQuizCmsUsers', 'refused'],
      ['manager', 'set', 'TamoQuizCmsUsers/managers', 'refused', { authorized: ['owner@example.org'] }],
    ],
  },
};

/** Every case of a project with its group, in table order. */
export function casesOf(project: Project): { group: string; case: AccessCase }[] {
  // `Object.entries` gives text keys in the order they were written, and `flatMap` keeps the order
  // within each group, so the flat list follows the table. The case tuples are the table's own
  // objects, not copies, so a caller must not change them. Each `case` can be passed to `runCase`
  // together with the same project, since the paths only make sense against that project's
  // fixture.
  return Object.entries(ACCESS_CASES[project]).flatMap(([group, cases]) => cases.map((c) => ({ group, case: c })));
}

/**
 * Passes the type on, so that a module using the table can import it from here. Being a type-only
 * export, it leaves nothing behind at run time.
 */
export type { DocValue };
