import type { DocData, DocumentStore } from '../../platform';
import type { DraftStore } from '../drafts/drafts';
import { newPaper, paperForDay, type Question, questionsOf, structureFor, withQuestions } from './paperForm';

export const dailyTarget = (lang: string, day: string) => ({
  project: 'primary' as const,
  collection: `questionPaper_${lang}_daily`,
  docId: day,
});

/** What a language's paper of the day is being edited from: its draft, else its live copy, else a new paper. */
async function startingPaper(documents: DocumentStore, drafts: DraftStore, lang: string, day: string): Promise<DocData> {
  const target = dailyTarget(lang, day);
  const draft = await drafts.read(target);
  if (draft) return draft.data;
  const live = await documents.get(`${target.collection}/${target.docId}`);
  return live.data ? structuredClone(live.data) : newPaper(lang, day);
}

/**
 * Puts the question's structure (to be translated) at the same place of each other language's paper
 * of the day, as a draft; a paper with fewer questions gets it at its end. Gives the languages done.
 */
export async function copyStructureToLanguages(
  documents: DocumentStore,
  drafts: DraftStore,
  question: Question,
  index: number,
  day: string,
  languages: readonly string[],
): Promise<string[]> {
  await Promise.all(
    languages.map(async (lang) => {
      const paper = await startingPaper(documents, drafts, lang, day);
      const list = questionsOf(paper).map(([, q]) => q);
      const copy = structureFor(question, lang);
      if (index < list.length) list[index] = copy;
      else list.push(copy);
      await drafts.save(dailyTarget(lang, day), withQuestions(paper, list));
    }),
  );
  return [...languages];
}

/** The paper copied to another day of the same language, as that day's draft. */
export async function copyPaperToDay(drafts: DraftStore, paper: DocData, lang: string, day: string): Promise<void> {
  await drafts.save(dailyTarget(lang, day), paperForDay(paper, lang, day));
}
