/*
 * Describes as a table who may do what on which document path, and runs that table against a
 * store. For each group of cases `accessContract` opens a target and seeds it with
 * `ACCESS_FIXTURE`, bypassing the rules; each row is then sent through the store as its actor sees
 * it. `attempt` turns the row into a store call, which has to resolve or to reject with the
 * expected code. Fixture and rows build their paths from the same day keys, so a change to one
 * usually needs a matching change to the other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Timestamp } from './timestamp';
import type { DocData, DocumentStore } from './types';

/** Who makes a request: a signed-in user (as the ID token tells) or nobody. */
export type Actor = { uid: string; email: string | null; emailVerified: boolean; isAnonymous: boolean } | null;

/**
 * The uids double as paths: `owner` names a document in `users` and also the collection holding
 * that user's results. The anonymous actor's uid is `anon`, so its rows use `users/anon` and not
 * the key's name. `satisfies` checks each entry against `Actor` and still keeps the exact keys,
 * from which `ActorName` is made.
 */
export const ACTORS = {
  owner: { uid: 'owner', email: 'owner@example.org', emailVerified: true, isAnonymous: false },
  other: { uid: 'other', email: 'other@example.org', emailVerified: true, isAnonymous: false },
  anonymous: { uid: 'anon', email: null, emailVerified: false, isAnonymous: true },
  manager: { uid: 'manager', email: 'manager@example.org', emailVerified: true, isAnonymous: false },
  unverifiedManager: { uid: 'pending', email: 'pending@example.org', emailVerified: false, isAnonymous: false },
  signedOut: null,
} satisfies Record<string, Actor>;
export type ActorName = keyof typeof ACTORS;

/**
 * Gives the day as eight digits in UTC, whatever the machine's time zone: 5 March 2024 at 23:30
 * UTC gives "20240305".
 */
const utcDay = (ms: number) => new Date(ms).toISOString().slice(0, 10).replaceAll('-', '');
const DAY_MS = 86_400_000;
/**
 * Read once, so that the day keys and the opening times below all come from the same moment.
 */
const now = Date.now();
/** UTC days around the time the cases run. */
export const YESTERDAY = utcDay(now - DAY_MS);
export const TODAY = utcDay(now);
export const TOMORROW = utcDay(now + DAY_MS);
/**
 * A full day on either side of now, so a small clock difference between the test and the target
 * cannot flip an outcome.
 */
const past = Timestamp.fromMillis(now - DAY_MS);
const future = Timestamp.fromMillis(now + DAY_MS);

/**
 * The day serves both as `quizDate` and, in the fixture, as the document's id.
 */
const paper = (day: string) => ({ quizDate: day, quizCode: `D${day}`, isActive: true, questions: { q1: { answer: 'secret' } } });
/**
 * `extra` is spread last and so can replace a default: `summary('owner', { score: 5 })` has score
 * 5, not 3.
 */
const summary = (uid: string, extra: DocData = {}) => ({ userId: uid, score: 3, fullName: 'A B', ...extra });

/** The documents every case starts from. */
export const ACCESS_FIXTURE: Record<string, Record<string, DocData>> = {
  language: { en: { code: 'en', sortId: 1 } },
  eventQuizIntro: { en: { title: 'Festival quiz' } },
  eventQuiz: { fest: { active: true, type: 'festival', publishDate: past, language: [{ language: 'en', code: 'FEST1' }] } },
  crosswordQuiz: { c1: { title: 'Crossword' } },
  crosswordQuizMetaData: { c1: { instructions: [] } },
  questionPaper_en_daily: { [YESTERDAY]: paper(YESTERDAY), [TODAY]: paper(TODAY), [TOMORROW]: paper(TOMORROW) },
  questionPaper_en_festival: {
    FEST1: { publishDate: past, questions: { q1: { answer: 'secret' } } },
    LATER1: { publishDate: future, questions: { q1: { answer: 'secret' } } },
    NODATE1: { questions: { q1: { answer: 'secret' } } },
  },
  TamoQuizCmsUsers: { list: { authorized: ['manager@example.org', 'pending@example.org'] } },
  users: { owner: { firstName: 'Asha', phoneNumber: '9999999999' }, other: { firstName: 'Bala' } },
  owner: {
    [`${TODAY}_en_daily`]: { userId: 'owner', score: 3, quizDate: TODAY },
    FEST1: { userId: 'owner', quizCode: 'FEST1', score: 2 },
  },
  [`${TODAY}_en_daily`]: { owner: summary('owner') },
  FEST1: { owner: summary('owner', { language: 'en', quizType: 'festival' }) },
};

/** `fileDaily`: the app's daily filing, a batch creating `<uid>/<result id>` and setting its summary `<result id>/<uid>`. */
type Operation = 'get' | 'query' | 'set' | 'update' | 'delete' | 'fileDaily';
/** `exists`: refused because the created document is there (already-exists), not by a rule. */
type Outcome = 'allowed' | 'refused' | 'exists';
/** actor, operation, path (a collection for a query), outcome, data written. */
export type AccessCase = [ActorName, Operation, string, Outcome, DocData?];

/**
 * The fixture already holds the owner's result and summary for today (`D`) but none for yesterday
 * (`DY`). That is why writing the `DY` ones is allowed, while setting the `D` ones again is
 * refused.
 */
const D = `${TODAY}_en_daily`;
const DY = `${YESTERDAY}_en_daily`;
/**
 * A result id that is not a daily one. Together with FEST1, which the owner may set again although
 * it is seeded, it shows that filing only once applies to daily results.
 */
const PRACTICE = `${YESTERDAY}_en_practice_101010`;
/**
 * Language and quiz type together point at a paper: "en" and "festival" lead to
 * `questionPaper_en_festival`, where FEST1 exists. The same data under NOPAPER1 is refused because
 * the fixture has no such paper, and FEST1 with type "daily" is refused as well.
 */
const festSummary = (uid: string) => summary(uid, { language: 'en', quizType: 'festival' });

/**
 * Each row is one request. `['other', 'get', 'users/owner', 'refused']` calls `get('users/owner')`
 * as `other` and has to reject with permission-denied. "Allowed" for a document that is not
 * seeded, such as MISSING1, means the read resolves, not that something is found. Some rows differ
 * in a single point to pin down one condition: `unverifiedManager` is on the managers' list like
 * `manager`, but is refused for the unverified address. A group should keep its rows independent,
 * as they share one seeded target.
 */
export const ACCESS_CASES: Record<string, AccessCase[]> = {
  'public content: languages and event intro texts': [
    ['signedOut', 'get', 'language/en', 'allowed'],
    ['signedOut', 'query', 'language', 'allowed'],
    ['signedOut', 'get', 'eventQuizIntro/en', 'allowed'],
    ['owner', 'set', 'language/en', 'refused', { code: 'en', sortId: 0 }],
    ['manager', 'update', 'eventQuizIntro/en', 'refused', { title: 'changed' }],
    ['owner', 'delete', 'language/en', 'refused'],
  ],
  'events and crosswords: signed-in readers only, never written': [
    ['anonymous', 'get', 'eventQuiz/fest', 'allowed'],
    ['anonymous', 'query', 'eventQuiz', 'allowed'],
    ['signedOut', 'get', 'eventQuiz/fest', 'refused'],
    ['signedOut', 'query', 'eventQuiz', 'refused'],
    ['owner', 'get', 'crosswordQuiz/c1', 'allowed'],
    ['signedOut', 'get', 'crosswordQuizMetaData/c1', 'refused'],
    ['owner', 'set', 'eventQuiz/fest', 'refused', { active: false }],
    ['owner', 'set', 'crosswordQuiz/c2', 'refused', { title: 'mine' }],
  ],
  'daily papers: from their UTC day on, one at a time, never written': [
    ['anonymous', 'get', `questionPaper_en_daily/${YESTERDAY}`, 'allowed'],
    ['anonymous', 'get', `questionPaper_en_daily/${TODAY}`, 'allowed'],
    ['owner', 'get', `questionPaper_en_daily/${TOMORROW}`, 'refused'],
    ['owner', 'get', 'questionPaper_en_daily/20200101', 'allowed'],
    ['owner', 'get', 'questionPaper_en_daily/today', 'refused'],
    ['signedOut', 'get', `questionPaper_en_daily/${TODAY}`, 'refused'],
    ['owner', 'query', 'questionPaper_en_daily', 'refused'],
    ['owner', 'set', `questionPaper_en_daily/${TODAY}`, 'refused', paper(TODAY)],
  ],
  'event papers: from the opening time they carry': [
    ['anonymous', 'get', 'questionPaper_en_festival/FEST1', 'allowed'],
    ['owner', 'get', 'questionPaper_en_festival/LATER1', 'refused'],
    ['owner', 'get', 'questionPaper_en_festival/NODATE1', 'refused'],
    ['owner', 'get', 'questionPaper_en_festival/MISSING1', 'allowed'],
    ['signedOut', 'get', 'questionPaper_en_festival/FEST1', 'refused'],
    ['owner', 'query', 'questionPaper_en_festival', 'refused'],
    ['owner', 'update', 'questionPaper_en_festival/LATER1', 'refused', { publishDate: past }],
  ],
  'the content managers’ list: one document, to a listed manager with a verified address': [
    ['manager', 'get', 'TamoQuizCmsUsers/list', 'allowed'],
    ['unverifiedManager', 'get', 'TamoQuizCmsUsers/list', 'refused'],
    ['owner', 'get', 'TamoQuizCmsUsers/list', 'refused'],
    ['anonymous', 'get', 'TamoQuizCmsUsers/list', 'refused'],
    ['signedOut', 'get', 'TamoQuizCmsUsers/list', 'refused'],
    ['manager', 'query', 'TamoQuizCmsUsers', 'refused'],
    ['manager', 'set', 'TamoQuizCmsUsers/list', 'refused', { authorized: ['owner@example.org'] }],
  ],
  'user documents: only their own user': [
    ['owner', 'get', 'users/owner', 'allowed'],
    ['owner', 'set', 'users/owner', 'allowed', { firstName: 'Asha', location: 'Pune' }],
    ['owner', 'update', 'users/owner', 'allowed', { location: 'Pune' }],
    ['owner', 'delete', 'users/owner', 'allowed'],
    ['anonymous', 'set', 'users/anon', 'allowed', { firstName: 'null' }],
    ['other', 'get', 'users/owner', 'refused'],
    ['other', 'set', 'users/owner', 'refused', { firstName: 'Mallory' }],
    ['other', 'update', 'users/owner', 'refused', { phoneNumber: '0' }],
    ['other', 'delete', 'users/owner', 'refused'],
    ['signedOut', 'get', 'users/owner', 'refused'],
    ['owner', 'query', 'users', 'refused'],
  ],
  'results: the user’s own collection; a daily result is filed once': [
    ['owner', 'get', `owner/${D}`, 'allowed'],
    ['owner', 'query', 'owner', 'allowed'],
    ['owner', 'set', `owner/${DY}`, 'allowed', { userId: 'owner', score: 1 }],
    ['owner', 'set', `owner/${D}`, 'refused', { userId: 'owner', score: 5 }],
    ['owner', 'update', `owner/${D}`, 'refused', { score: 5 }],
    ['owner', 'set', 'owner/FEST1', 'allowed', { userId: 'owner', quizCode: 'FEST1', score: 4 }],
    ['owner', 'set', `owner/${PRACTICE}`, 'allowed', { userId: 'owner', score: 2 }],
    ['owner', 'delete', `owner/${D}`, 'allowed'],
    ['anonymous', 'set', `anon/${D}`, 'allowed', { userId: 'anon', score: 0 }],
    ['other', 'get', `owner/${D}`, 'refused'],
    ['other', 'query', 'owner', 'refused'],
    ['other', 'set', `owner/${DY}`, 'refused', { userId: 'other', score: 5 }],
    ['other', 'delete', `owner/${D}`, 'refused'],
    ['signedOut', 'get', `owner/${D}`, 'refused'],
    ['signedOut', 'delete', `owner/${D}`, 'refused'],
  ],
  'summaries: under a result id, at the writer’s own id, never read': [
    ['owner', 'set', `${DY}/owner`, 'allowed', summary('owner')],
    ['owner', 'set', `${PRACTICE}/owner`, 'allowed', summary('owner')],
    ['other', 'set', 'FEST1/other', 'allowed', festSummary('other')],
    ['owner', 'set', 'FEST1/owner', 'allowed', festSummary('owner')],
    ['owner', 'set', `${D}/owner`, 'refused', summary('owner', { score: 5 })],
    ['owner', 'set', `${DY}/owner`, 'refused', summary('other')],
    ['other', 'set', `${DY}/owner`, 'refused', summary('owner')],
    ['other', 'set', 'owner/other', 'refused', summary('other')],
    ['other', 'set', 'NOPAPER1/other', 'refused', festSummary('other')],
    ['other', 'set', 'FEST1/other', 'refused', summary('other', { language: 'en', quizType: 'daily' })],
    ['owner', 'set', 'language/owner', 'refused', summary('owner')],
    ['owner', 'get', `${D}/owner`, 'refused'],
    ['owner', 'query', D, 'refused'],
    ['other', 'delete', `${D}/owner`, 'refused'],
    ['signedOut', 'set', `${DY}/owner`, 'refused', summary('owner')],
    ['owner', 'delete', `${D}/owner`, 'allowed'],
    ['owner', 'delete', 'FEST1/owner', 'allowed'],
  ],
  'the daily filing: its result created once, with its summary': [
    ['owner', 'fileDaily', `owner/${DY}`, 'allowed', { userId: 'owner', score: 4, quizDate: YESTERDAY }],
    ['owner', 'fileDaily', `owner/${D}`, 'exists', { userId: 'owner', score: 0, quizDate: TODAY }],
    ['other', 'fileDaily', `owner/${TOMORROW}_en_daily`, 'refused', { userId: 'other', score: 5 }],
    ['other', 'fileDaily', `owner/${D}`, 'refused', { userId: 'other', score: 5 }],
    ['signedOut', 'fileDaily', `owner/${TOMORROW}_en_daily`, 'refused', { userId: 'owner', score: 5 }],
  ],
  'anything else: nobody': [
    ['owner', 'set', 'misc/owner', 'refused', { userId: 'owner' }],
    ['owner', 'get', 'misc/x', 'refused'],
  ],
};

/** A store under test: filled past the rules, then seen through them as each actor. */
export interface AccessTarget {
  /**
   * Must write without applying the rules, because the fixture includes papers, lists and other
   * users' documents that no actor in the table may write.
   */
  seed(documents: Record<string, Record<string, DocData>>): Promise<void>;
  /**
   * Called for each case; a null actor stands for a request with nobody signed in.
   */
  as(actor: Actor): DocumentStore;
  /**
   * Left out by a target that holds nothing to release.
   */
  close?(): Promise<void>;
}

/**
 * Makes the store call for one row. Being async, it turns an error thrown directly by the store
 * into a rejection, so both kinds are checked alike. A row without data writes an empty object.
 */
async function attempt(store: DocumentStore, op: Operation, path: string, data: DocData | undefined): Promise<unknown> {
  switch (op) {
    case 'get':
      return store.get(path);
    case 'query':
      // For a query the row's path is just the collection's name.
      return store.query(path);
    case 'set':
      return store.set(path, data ?? {});
    case 'update':
      return store.update(path, data ?? {});
    case 'delete':
      return store.delete(path);
    case 'fileDaily': {
      // For `owner/20240305_en_daily` the uid is "owner" and the result id "20240305_en_daily", so
      // the summary goes to `20240305_en_daily/owner`. The uid comes from the path and not from
      // the actor, so when `other` files here, both writes aim at the owner's documents.
      const [uid = '', resultId = ''] = path.split('/');
      // `create` is what separates "exists" from "refused": the owner filing today's result again
      // meets the seeded document and gets already-exists, while `other` on the same path has to
      // get permission-denied. The summary repeats the result's score, or 0 when there is none.
      return store.batch([
        { type: 'create', path, data: data ?? {} },
        { type: 'set', path: `${resultId}/${uid}`, data: summary(uid, { score: data?.score ?? 0 }) },
      ]);
    }
  }
}

/**
 * Runs the table against a target: `open` and `seed` once for each group of cases, whose cases then
 * run in their order (an allowed write is seen by the cases after it; none of them depends on it).
 */
export function accessContract(name: string, open: (group: number) => Promise<AccessTarget>): void {
  describe(`access rules: ${name}`, () => {
    // The index is the group's position in the table, counted from 0; it lets `open` keep the
    // groups' targets apart.
    for (const [index, [group, cases]] of Object.entries(ACCESS_CASES).entries()) {
      describe(group, () => {
        let target: AccessTarget;
        // Opening waits for this hook because a `describe` body runs while the tests are still
        // being collected and cannot await a target.
        beforeAll(async () => {
          target = await open(index);
          await target.seed(ACCESS_FIXTURE);
        });
        afterAll(async () => {
          // The first `?.` covers an `open` that failed and left no target, the second a target
          // without `close`.
          await target?.close?.();
        });
        // The title is filled from the row's first four values: actor, operation, path and
        // outcome.
        it.each(cases)('%s %s %s: %s', async (actor, op, path, outcome, data) => {
          const result = attempt(target.as(ACTORS[actor]), op, path, data);
          // An allowed request only has to resolve; what it returns is not compared. If it
          // rejects, the store's own error fails the case.
          if (outcome === 'allowed') await result;
          else await expect(result).rejects.toMatchObject({ code: outcome === 'exists' ? 'already-exists' : 'permission-denied' });
        });
      });
    }
  });
}
