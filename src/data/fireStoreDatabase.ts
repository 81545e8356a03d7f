import type { AuthPort, BatchWrite, DocData, DocumentStore, KeyValueStore } from '../platform';
import { recordError, Timestamp } from '../platform';
import type { DateTimeValue, HistoryMix, QuizUserResponse } from '../records';
import {
  CrosswordQuizDetails,
  CrosswordQuizMetaData,
  EventQuizMetaData,
  InstrDateConverted,
  type InstructionsMap,
  Language,
  StorageKeys,
  TamoQuizUserInfo,
} from '../records';
import { formatUtc, getServerCurrentTime } from './dateTimeUtil';
import { InvalidDocumentIdError, isPlainDocumentId, writePath } from './documentIds';
import { getQuizHistoryOf7days } from './quizHistory';
import { type SummaryProfile, summaryProfileOf } from './summaryProfile';
import { UserProfileService } from './userProfileService';

/** The profile fields the reader edits; `phone` stands for the number with its country. */
export type ProfileField = 'firstName' | 'location' | 'phone';
export const PROFILE_FIELDS: readonly ProfileField[] = ['firstName', 'location', 'phone'];

/** How a filing ended: filed (or queued offline), or refused because that day's daily result (or that event's result) was filed before. */
export type FilingOutcome = { kind: 'filed' } | { kind: 'alreadyFiled'; keptScore: number | undefined };
const FILED: FilingOutcome = { kind: 'filed' };

/** The quiz kinds that name their results by a rule; any other kind gets a fresh id. */
export type QuizKind = 'daily' | 'practice' | 'event' | (string & {});

/** The id of a result in the user's collection; undefined when the store is to assign one. */
export function resultIdFor(response: QuizUserResponse, kind: QuizKind, lang: string, now: DateTimeValue): string | undefined {
  switch (kind) {
    case 'daily':
      return `${response.quizDate ?? 'null'}_${lang}_daily`;
    case 'practice':
      return `${formatUtc(response.quizStartDateTime, 'yyyyMMdd')}_${lang}_practice_${formatUtc(now, 'HHmmss')}`;
    case 'event':
      return response.quizCode;
    default:
      return undefined;
  }
}

/** The write of a result's summary: the collection named by the result id, the reader's own document. */
function summaryWrite(response: QuizUserResponse, userId: string, resultId: string, profile: SummaryProfile): BatchWrite {
  return { type: 'set', path: writePath(resultId, userId), data: response.copyWith(profile).toSummaryJson() };
}

/**
 * The gateway to the primary project's documents: one for the whole run, made at start-up. A
 * project that failed to start makes its calls fail, not its construction.
 */

export class FireStoreDatabase {
  constructor(
    private readonly documents: DocumentStore,
    private readonly settings: KeyValueStore,
    private readonly auth: AuthPort,
  ) {}

  private async readLanguageDocument(lang: string) {
    const snapshot = await this.documents.get(`language/${lang}`);
    if (snapshot.data === undefined) throw new Error(`No language document: ${lang}`);
    return snapshot.data;
  }

  /** The instruction map of the language document. Errors reach the caller. */
  async getQuizInstructions(lang: string): Promise<InstructionsMap> {
    return Language.getInstructionsMap(await this.readLanguageDocument(lang));
  }

  /** The daily thank-you line, expanded, and kept under `dailyThankyouLine2`. */
  async getThankYouLine2(lang: string): Promise<string> {
    const language = Language.fromJson(await this.readLanguageDocument(lang));
    const line = InstrDateConverted(language.thankYouLine2);
    this.settings.write(StorageKeys.dailyThankyouLine2, line);
    return line;
  }

  /**
   * Files a result: the full form in the user's collection and, for daily and event results, a
   * summary with the user's name, e-mail address and location. With the profile values read when
   * the quiz started, both go in one batch, so neither waits on a read and a reload keeps both;
   * without them the profile is read first and the summary follows. Other results complete once
   * the writes are issued (not awaited); a daily or event result waits for the store's word, since
   * it is created once (see `fileDailyOnce`). When nothing could be written (no clock, an id that is not
   * a plain document id, a refused daily write) the error is recorded and rethrown, so that the
   * screen does not show the result as filed.
   */
  async saveQuizRecord(
    response: QuizUserResponse,
    userId: string,
    kind: QuizKind,
    lang: string,
    profile?: SummaryProfile,
  ): Promise<FilingOutcome> {
    let resultId: string | undefined;
    let daily: BatchWrite[] | undefined;
    const withSummary = kind === 'daily' || kind === 'event';
    try {
      const now = await getServerCurrentTime();
      if (!now) throw new Error('The current time could not be read');
      resultId = resultIdFor(response, kind, lang, now);
      const data = response.toJson();
      if (!isPlainDocumentId(userId)) throw new InvalidDocumentIdError(userId);
      // A daily result and an event result are filed once: a second tab or device keeps the first.
      if ((kind === 'daily' || kind === 'event') && resultId !== undefined) {
        daily = [{ type: 'create', path: writePath(userId, resultId), data }];
        if (profile) daily.push(summaryWrite(response, userId, resultId, profile));
      } else {
        let write: Promise<unknown>;
        if (resultId === undefined) write = this.documents.add(userId, data);
        else if (withSummary && profile)
          write = this.documents.batch([
            { type: 'set', path: writePath(userId, resultId), data },
            summaryWrite(response, userId, resultId, profile),
          ]);
        else write = this.documents.set(writePath(userId, resultId), data);
        write.catch((error: unknown) => recordError(error));
      }
    } catch (error) {
      console.error('saveQuizRecord', error);
      recordError(error);
      throw error;
    }
    if (daily && resultId !== undefined) {
      const id = resultId;
      const result = daily[0] as BatchWrite;
      // The summary must match the reader's profile as stored: one renamed since the quiz started
      // is read again, so the result is not refused for a stale name.
      const current = async (): Promise<BatchWrite[]> => [
        result,
        summaryWrite(response, userId, id, summaryProfileOf(await new UserProfileService(this.documents).readUser(userId))),
      ];
      const outcome = await this.fileDailyOnce(userId, id, daily, profile ? current : undefined);
      if (outcome.kind === 'alreadyFiled') return outcome;
    }
    if (withSummary && !profile) void this.fileSummary(response, userId, resultId);
    return FILED;
  }

  /**
   * A daily (or event) result is created once: another tab or device that filed it first keeps its
   * result, and its score is given. Offline the cloud store cannot tell; the writes are then
   * queued as plain writes, kept on the device, and the security rules refuse them at the server
   * if a result of that day is there by then.
   */
  private async fileDailyOnce(
    userId: string,
    resultId: string,
    writes: BatchWrite[],
    withCurrentProfile?: () => Promise<BatchWrite[]>,
  ): Promise<FilingOutcome> {
    try {
      await this.documents.batch(writes);
      return FILED;
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (code === 'already-exists') return { kind: 'alreadyFiled', keptScore: await this.keptScore(userId, resultId) };
      const again = code === 'permission-denied' ? await withCurrentProfile?.().catch(() => undefined) : undefined;
      if (again) return this.fileDailyOnce(userId, resultId, again);
      if (code !== 'unavailable') {
        console.error('saveQuizRecord', error);
        recordError(error);
        throw error;
      }
      const queued = this.documents.batch(writes.map((w): BatchWrite => (w.type === 'create' ? { ...w, type: 'set' } : w)));
      queued.catch((e: unknown) => recordError(e));
      return FILED;
    }
  }

  /** Whether the user's result of that id is in the store. Errors reach the caller. */
  async hasResult(userId: string, resultId: string): Promise<boolean> {
    return (await this.documents.get(writePath(userId, resultId))).exists;
  }

  /** The score of a result filed before; undefined when it cannot be read. */
  private async keptScore(userId: string, resultId: string): Promise<number | undefined> {
    try {
      const score = (await this.documents.get(writePath(userId, resultId))).data?.score;
      return typeof score === 'number' ? score : undefined;
    } catch (error) {
      recordError(error);
      return undefined;
    }
  }

  /** A failure here leaves the full result as written; it is recorded, not thrown. */
  private async fileSummary(response: QuizUserResponse, userId: string, resultId: string | undefined): Promise<void> {
    try {
      if (resultId === undefined) throw new Error('A result without an id has no summary');
      const profile = await new UserProfileService(this.documents).readUser(userId);
      const summary = response.copyWith(summaryProfileOf(profile));
      if (!summary.quizEndDateTime) return;
      await this.documents.set(writePath(resultId, userId), summary.toSummaryJson());
    } catch (error) {
      recordError(error);
    }
  }

  /** The daily results (or else papers) of the seven days before today, oldest first; see quizHistory. */
  async getQuizHistoryOf7days(userId: string, lang: string): Promise<HistoryMix[]> {
    return getQuizHistoryOf7days(this.documents, userId, lang);
  }

  /** The language document of `code` ("en" when none). Fails when it is missing, malformed or holds another code. */
  async getLanguage(code?: string): Promise<Language> {
    const id = code || 'en';
    return Language.fromJson(await this.readLanguageDocument(id), id);
  }

  /**
   * Every readable language with a `sortId`, in its order; without a user id, an anonymous
   * sign-in comes first (its id is not kept). Each document is read on its own: an unreadable
   * one is left out and recorded, so one slip of the content managers does not hide the others.
   */
  async getAllLanguages(userId?: string | null): Promise<Language[]> {
    // The languages are readable without a sign-in, so their read goes alongside it; the list is
    // still given only once the reader is signed in, and a failed sign-in fails the call.
    const signedIn = userId ? undefined : this.auth.signInAnonymously();
    const [snapshots] = await Promise.all([this.documents.query('language', { orderBy: 'sortId' }), signedIn]);
    const languages: Language[] = [];
    for (const snapshot of snapshots) {
      // A language without a position is not listed; the store keeps those whose sortId is null.
      if (snapshot.data?.sortId == null) continue;
      try {
        languages.push(Language.fromJson(snapshot.data, snapshot.id));
      } catch (error) {
        recordError(error);
      }
    }
    return languages;
  }

  /** Notes the chosen language in the user's document; not awaited, failures recorded. */
  updateLanguage(code: string): void {
    try {
      const userId = this.settings.read(StorageKeys.userId);
      if (!userId) return;
      this.documents
        .update(writePath('users', userId), { language: code, modifiedDateTime: Timestamp.now() })
        .catch((error: unknown) => recordError(error));
    } catch (error) {
      recordError(error);
    }
  }

  /** The event intro document of `lang` ("en" when none); it must exist. */
  async getEventQuizMetaData(lang?: string): Promise<EventQuizMetaData> {
    const code = lang || 'en';
    const snapshot = await this.documents.get(`eventQuizIntro/${code}`);
    if (snapshot.data === undefined) throw new Error(`No event intro document: ${code}`);
    return EventQuizMetaData.fromJson(snapshot.data);
  }

  /** The crossword details of `lang` (collection `crosswordQuizMetaData`); the document must exist. */
  async getCrosswordQuizDetails(lang: string): Promise<CrosswordQuizDetails> {
    const snapshot = await this.documents.get(`crosswordQuizMetaData/${lang}`);
    if (snapshot.data === undefined) throw new Error(`No crossword details document: ${lang}`);
    return CrosswordQuizDetails.fromJson(snapshot.data);
  }

  /** The crossword texts of `lang` (collection `crosswordQuiz`); the document must exist. */
  async getCrossWordQuizMetaData(lang: string): Promise<CrosswordQuizMetaData> {
    const snapshot = await this.documents.get(`crosswordQuiz/${lang}`);
    if (snapshot.data === undefined) throw new Error(`No crossword document: ${lang}`);
    return CrosswordQuizMetaData.fromJson(snapshot.data);
  }

  /** Writes the record as a new user document, replacing any there; not awaited. */
  saveUserInfo(user: TamoQuizUserInfo, docId: string): void {
    try {
      this.documents.set(writePath('users', docId), user.toJson()).catch((error: unknown) => recordError(error));
    } catch (error) {
      recordError(error);
    }
  }

  /**
   * The user's document: undefined for an empty id or a failed read (recorded); a record
   * with every field unset when there is no document or it is empty.
   */
  async getUserProfile(userId: string): Promise<TamoQuizUserInfo | undefined> {
    const read = await this.readUserProfile(userId);
    return read.kind === 'record' ? read.profile : undefined;
  }

  /**
   * `getUserProfile`, telling apart why there is no record: a document that is there but cannot
   * be read as one, or a read that failed (no connection, no cache). Failures are recorded.
   */
  async readUserProfile(
    userId: string,
  ): Promise<{ kind: 'record'; profile: TamoQuizUserInfo } | { kind: 'unreadable' } | { kind: 'failed' } | { kind: 'noId' }> {
    if (!userId) return { kind: 'noId' };
    let data: DocData | undefined;
    try {
      data = (await this.documents.get(`users/${userId}`)).data;
    } catch (error) {
      console.error(error instanceof Error ? error.stack : error);
      recordError(error, false);
      return { kind: 'failed' };
    }
    try {
      const profile = data !== undefined && Object.keys(data).length > 0 ? TamoQuizUserInfo.fromJson(data) : new TamoQuizUserInfo();
      return { kind: 'record', profile };
    } catch (error) {
      console.error(error instanceof Error ? error.stack : error);
      recordError(error, false);
      return { kind: 'unreadable' };
    }
  }

  /** Refreshes `lastLoginDateTime`, or creates the document when there is none. Failures are recorded. */
  async updateLastLoggedInData(user: TamoQuizUserInfo): Promise<void> {
    try {
      const id = user.mydeviceId;
      if (!id) throw new Error('The user record has no id');
      const snapshot = await this.documents.get(`users/${id}`);
      if (!snapshot.exists) {
        this.saveUserInfo(user, id);
        return;
      }
      await this.documents.update(writePath('users', id), { lastLoginDateTime: Timestamp.now() });
    } catch (error) {
      recordError(error);
    }
  }

  /**
   * The user document after its anonymous account was linked to a sign-in: the address, and the
   * account's name where the document has no first name yet. Never creates a document.
   */
  async recordLinkedAccount(userId: string, linked: { email: string | null; displayName: string | null }): Promise<void> {
    const path = writePath('users', userId);
    const snapshot = await this.documents.get(path);
    if (!snapshot.exists) return;
    const changes: DocData = { lastLoginDateTime: Timestamp.now() };
    if (linked.email) changes.emailAddress = linked.email;
    const first = snapshot.data?.firstName;
    const unnamed = typeof first !== 'string' || first.trim() === '' || first.trim().toLowerCase() === 'null';
    if (unnamed && linked.displayName) changes.firstName = linked.displayName;
    await this.documents.update(path, changes);
  }

  /**
   * Writes the editable profile fields (all of them, or only the `fields` named: the phone is its
   * number, country and international form together) and `modifiedDateTime`; never creates a
   * document. Not awaited, failures recorded. A record whose id is not a plain document id is
   * refused here, with an error to the caller.
   */
  updateUserProfile(user: TamoQuizUserInfo, fields: readonly ProfileField[] = PROFILE_FIELDS): void {
    const path = writePath('users', user.mydeviceId ?? '');
    const changes: DocData = {};
    if (fields.includes('firstName')) changes.firstName = user.firstName ?? null;
    if (fields.includes('location')) changes.location = user.location ?? null;
    if (fields.includes('phone')) {
      changes.phoneNumber = user.phoneNumber ?? null;
      changes.countryISOCodeOfPhoneNo = user.countryISOCodeOfPhoneNo ?? null;
      changes.phoneNumberWithCountryCode = user.phoneNumberWithCountryCode ?? null;
    }
    changes.modifiedDateTime = Timestamp.now();
    try {
      this.documents.update(path, changes).catch((error: unknown) => recordError(error));
    } catch (error) {
      recordError(error);
    }
  }

  /** Deletes the signed-in user's document and waits for it; fails when nobody is signed in. */
  async deleteUserProfile(): Promise<void> {
    const user = this.auth.currentUser();
    if (!user) throw new Error('No user is signed in');
    await this.documents.delete(writePath('users', user.uid));
  }

  /**
   * Deletes every result of the user and its summary copy (`<resultId>/<userId>`), so that
   * deleting an account also removes its quiz history. Each failure is recorded and the rest goes on.
   */
  async deleteUserResults(userId: string): Promise<void> {
    if (!userId) return;
    let results: { id: string }[];
    try {
      results = await this.documents.query(userId);
    } catch (error) {
      recordError(error);
      return;
    }
    for (const { id } of results) {
      for (const [collection, doc] of [
        [userId, id],
        [id, userId],
      ] as const) {
        try {
          await this.documents.delete(writePath(collection, doc));
        } catch (error) {
          recordError(error);
        }
      }
    }
  }
}
