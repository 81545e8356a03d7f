import type { AuthPort, DocumentStore } from '../platform';
import { log, recordError } from '../platform';
import {
  convertQuizEventMetaData,
  EventQuestionPaper,
  type EventQuizUserResponseWithMetaData,
  QuizEventMetaData,
  QuizUserResponse,
} from '../records';

/** The collection of an event paper: "questionPaper_<lang>_<type>". */
export function eventPaperCollection(lang: string, quizType: string | undefined): string {
  return `questionPaper_${lang}_${quizType ?? 'null'}`;
}

/** The papers of an event that exist, by language in the order of the map. One failing read fails the whole. */
export async function readEventPapers(
  documents: DocumentStore,
  langToQuizCodeMap: ReadonlyMap<string, string>,
  quizType: string | undefined,
): Promise<Map<string, EventQuestionPaper>> {
  const papers = new Map<string, EventQuestionPaper>();
  for (const [lang, quizCode] of langToQuizCodeMap) {
    const snapshot = await documents.get(`${eventPaperCollection(lang, quizType)}/${quizCode}`);
    if (snapshot.data === undefined || papers.has(lang)) continue;
    papers.set(lang, EventQuestionPaper.fromJson(snapshot.data));
  }
  return papers;
}

/** The active event, its papers and whether a user has taken it. */
export class EventQuizStore {
  constructor(
    readonly documents: DocumentStore,
    private readonly auth: AuthPort,
  ) {}

  /**
   * The active event (the first by document id when several are marked), or undefined when
   * there is none or it cannot be read. Without a user id an anonymous sign-in is started first.
   */
  async getActiveQuizEventMetaData(userId?: string | null): Promise<QuizEventMetaData | undefined> {
    try {
      if (!userId) {
        this.auth.signInAnonymously().catch((error: unknown) => recordError(error));
      }
      const found = await this.documents.query('eventQuiz', { where: [['active', '==', true]] });
      log.line('active events:', found.length);
      const first = found[0];
      if (!first) return undefined;
      const event = QuizEventMetaData.fromJson(first.data);
      log.line('active event:', event.quizEventCode);
      return event;
    } catch (error) {
      console.error('getActiveQuizEventMetaData', error);
      recordError(error);
      return undefined;
    }
  }

  /** The papers that exist, by language in the order of the map. One failing read fails the whole. */
  readActiveQuizQuestionPaperMap(
    langToQuizCodeMap: ReadonlyMap<string, string>,
    quizType: string | undefined,
  ): Promise<Map<string, EventQuestionPaper>> {
    return readEventPapers(this.documents, langToQuizCodeMap, quizType);
  }

  /**
   * The user's stored response in `lang` (absent when not taken or the language has no code)
   * with the event seen from `lang`; undefined when there is no active event.
   */
  async checkIfEventQuizAlreadyTakenFromDevice(userId: string, lang: string): Promise<EventQuizUserResponseWithMetaData | undefined> {
    const event = await this.getActiveQuizEventMetaData(userId);
    if (!event) return undefined;
    const quizCode = event.langToQuizCodeMap.get(lang);
    const response = quizCode === undefined ? undefined : await this.checkIfEventQuizCodeExistsInDeviceId(userId, quizCode);
    return { response, metaData: convertQuizEventMetaData(event, lang, quizCode) };
  }

  /** The user's stored response for that quiz code, or undefined. Errors reach the caller. */
  async checkIfEventQuizCodeExistsInDeviceId(userId: string, quizCode: string): Promise<QuizUserResponse | undefined> {
    const found = await this.documents.query(userId, {
      where: [
        ['userId', '==', userId],
        ['quizCode', '==', quizCode],
      ],
    });
    const first = found[0];
    return first ? QuizUserResponse.fromJson(first.data) : undefined;
  }
}
