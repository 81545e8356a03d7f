import { type DocData, Timestamp } from '../platform';
import type { ContentCollections, ContentFile } from './contentFile';

/**
 * Gives each event paper its event's opening time (`publishDate`), which the security rules read:
 * the paper `questionPaper_<lang>_<type>/<code>` of every event that lists `{ language, code }`.
 * A paper that already has one keeps it.
 */
export function withEventOpeningTimes(file: ContentFile): ContentFile {
  const documents: ContentCollections = { ...(file.documents ?? {}) };
  for (const event of Object.values(documents.eventQuiz ?? {})) {
    const { type, publishDate, language } = event;
    if (typeof type !== 'string' || !(publishDate instanceof Timestamp) || !Array.isArray(language)) continue;
    for (const entry of language) {
      if (entry === null || typeof entry !== 'object' || Array.isArray(entry) || entry instanceof Timestamp) continue;
      const { language: lang, code } = entry as DocData;
      if (typeof lang !== 'string' || typeof code !== 'string') continue;
      const collection = `questionPaper_${lang}_${type}`;
      const paper = documents[collection]?.[code];
      if (!paper || paper.publishDate instanceof Timestamp) continue;
      documents[collection] = { ...documents[collection], [code]: { ...paper, publishDate } };
    }
  }
  return { ...file, documents };
}
