import * as v from 'valibot';
import type { DocData } from '../platform';
import { type Question, readQuestionMap } from './question';
import type { QuizMetaData } from './quizMetaData';
import type { QuizUserResponse } from './quizUserResponse';
import { anyMap, readWith } from './readers';

const schema = v.object({ questions: anyMap });

/** One language's event paper; the questions keep the order the stored map yields them. */
export class EventQuestionPaper {
  constructor(readonly questions: Map<string, Question>) {}

  static fromJson(map: unknown): EventQuestionPaper {
    const m = readWith('EventQuestionPaper', schema, map);
    return new EventQuestionPaper(readQuestionMap('EventQuestionPaper', m.questions));
  }

  toJson(): DocData {
    const questions: DocData = {};
    for (const [key, q] of this.questions) questions[key] = q.toJson();
    return { questions };
  }
}

/** The answer of the already-taken check: the stored response, if any, and the event seen from the asked language. */
export interface EventQuizUserResponseWithMetaData {
  response?: QuizUserResponse;
  metaData: QuizMetaData;
}
