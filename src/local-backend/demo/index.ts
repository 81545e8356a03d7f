import { type ContentFile, mergeContentFiles } from '../contentFile';
import { accounts } from './accounts';
import { cmsUsers } from './cmsUsers';
import { crossword } from './crossword';
import { dailyPapers } from './dailyPapers';
import { dailyResults } from './dailyResults';
import { eventIntro } from './eventIntro';
import { eventQuiz } from './eventQuiz';
import { languages } from './languages';
import type { DemoPart } from './part';
import { practiceBooks } from './practiceBooks';

export type { DemoPart } from './part';

/**
 * The parts of the demo content. Each feature adds its own module beside this one and lists it here;
 * parts are merged by collection (documents of the same id: the later part wins).
 */
export const demoParts: DemoPart[] = [
  languages,
  eventIntro,
  eventQuiz,
  cmsUsers,
  accounts,
  dailyPapers,
  dailyResults,
  practiceBooks,
  crossword,
];

/** The parts whose documents move with the date: what a store filled with the demo lacks is added at each start. */
export const rollingDemoParts: DemoPart[] = [dailyPapers];

/** The content that fills an empty embedded store. */
export function generateDemoContent(now: Date): ContentFile {
  return mergeContentFiles(demoParts.map((part) => part(now)));
}

/** The rolling parts' documents around `now`. */
export function rollingDemoContent(now: Date): ContentFile {
  return mergeContentFiles(rollingDemoParts.map((part) => part(now)));
}
