import type { DocData } from '../../platform/documents/types';
import type { DemoPart } from './part';

interface DemoLanguage {
  code: string;
  language: string;
  letter: string;
  sortId: number;
}

const LANGUAGES: DemoLanguage[] = [
  { code: 'en', language: 'English', letter: 'A', sortId: 1 },
  { code: 'te', language: 'Telugu', letter: 'అ', sortId: 2 },
  { code: 'hi', language: 'Hindi', letter: 'अ', sortId: 3 },
  { code: 'ta', language: 'Tamil', letter: 'அ', sortId: 4 },
  { code: 'kn', language: 'Kannada', letter: 'ಅ', sortId: 5 },
];

const lines = (...texts: string[]) => texts.map((description, i) => ({ order: i + 1, description }));

function languageDocument(l: DemoLanguage): DocData {
  return {
    code: l.code,
    language: l.language,
    letter: l.letter,
    key: `languageSelection${l.language}`,
    active: true,
    sortId: l.sortId,
    config: {
      isDailyQuizActive: true,
      isPracticeQuizActive: true,
      isCrosswordQuizActive: true,
      isEventQuizActive: true,
    },
    thankYouLine2: 'Come back tomorrow for a new daily quiz.',
    dailyQuizInstructions: lines(
      'The daily quiz has five questions.',
      'You can take it once a day.',
      'You can skip a question and come back to it before you submit.',
      'Review your answers, then submit.',
    ),
    dailyQuizTakenInstructions: lines('You have taken today’s quiz.', 'A new quiz opens tomorrow.'),
    practiceQuizInstructions: lines('Choose a book and a chapter.', 'Each answer is checked at once.', 'Practise as often as you like.'),
  };
}

/** The five `language` documents, every quiz kind switched on. */
export const languages: DemoPart = () => ({
  documents: { language: Object.fromEntries(LANGUAGES.map((l) => [l.code, languageDocument(l)])) },
});
