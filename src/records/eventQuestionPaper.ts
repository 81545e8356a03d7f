import * as v from 'valibot';
import type { DocData } from '../platform';
import { type Question, questionMap } from './question';
import type { QuizMetaData } from './quizMetaData';
import type { QuizUserResponse } from './quizUserResponse';
import { readWith } from './readers';
import { writeWith } from './recordSchema';

const schema = v.object({ questions: questionMap() });

/** One language's event paper; the questions keep the order the stored map yields them. */
export class EventQuestionPaper {
  constructor(readonly questions: Map<string, Question>) {}

  static fromJson(map: unknown): EventQuestionPaper {
    return new EventQuestionPaper(readWith('EventQuestionPaper', schema, map).questions);
  }

  toJson(): DocData {
    return writeWith(schema, this);
  }
}

/** The answer of the already-taken check: the stored response, if any, and the event seen from the asked language. */
export interface EventQuizUserResponseWithMetaData {
  response?: QuizUserResponse;
  metaData: QuizMetaData;
}
