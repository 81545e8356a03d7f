/*
 * Works out which documents an edited document names really exist, and which languages the app
 * has. The names are gathered during render and joined into one string, which also decides when to
 * look again. The load then splits that string and checks each name against the live store and the
 * drafts. The hook gives null until the load is ready, and lookup functions over the sets found
 * after that.
 */
import type { DocData } from '../../platform';
import { readLanguages } from '../calendar/calendarReads';
import { useConsoleServices } from '../consoleServices';
import { DraftStore, type Project } from '../drafts/drafts';
import { useLoad } from '../useLoad';
import { chaptersOf, chapterTarget } from './chapterList';
import type { ContentKind, Surroundings } from './contentKinds';

/** What a document names elsewhere: an event its papers (primary project), a book its chapters (content project). */
function namedDocuments(data: DocData | null, kind: ContentKind): Array<{ project: Project; path: string }> {
  if (!data) return [];
  if (kind.key === 'books') {
    return chaptersOf(data)
      .map((c) => chapterTarget(data, c))
      .flatMap((t) => (t ? [{ project: 'content' as const, path: `${t.collection}/${t.docId}` }] : []));
  }
  if (kind.key !== 'eventQuiz' || !Array.isArray(data.language)) return [];
  const type = typeof data.type === 'string' ? data.type : '';
  // With type 'daily', an entry { language: 'ta', code: 'x1' } names questionPaper_ta_daily/x1.
  // Entries that are not maps name nothing.
  return data.language.flatMap((r) =>
    r !== null && typeof r === 'object' && !Array.isArray(r)
      ? [{ project: 'primary' as const, path: `questionPaper_${String((r as DocData).language)}_${type}/${String((r as DocData).code)}` }]
      : [],
  );
}

/** The documents a document names that exist, live or as drafts (a draft is published with it or before), and the app's languages. */
export function useSurroundings(data: DocData | null, kind: ContentKind, manager: string): Surroundings | null {
  const { primary, content, now } = useConsoleServices();
  // A string compares by value, so typing that leaves the names unchanged does not start another
  // load, though `data` is a new object.
  const key = namedDocuments(data, kind)
    .map((d) => `${d.project}:${d.path}`)
    .join('|');
  // An empty key splits into one empty string, which the filter drops: a document naming nothing
  // still loads the languages.
  const found = useLoad(async () => {
    const drafts = new DraftStore(primary.documents, manager, now);
    const exists = await Promise.all(
      key
        .split('|')
        .filter((p) => p !== '')
        .map(async (named) => {
          const [project, path = ''] = named.split(':') as [Project, string];
          const [collection = '', docId = ''] = path.split('/');
          // The live copy comes from the named project, while drafts of both projects are read
          // from the primary one. Without a content project, only a draft can make a chapter
          // exist.
          const store = project === 'content' ? content?.documents : primary.documents;
          const [live, draft] = await Promise.all([store?.get(path), drafts.read({ project, collection, docId })]);
          return live?.exists || draft !== null ? named : null;
        }),
    );
    const languages = await readLanguages(primary.documents);
    return { documents: new Set(exists.filter((p): p is string => p !== null)), languages: new Set(languages.map((l) => l.code)) };
  }, [key, primary, content, manager, now]);
  if (found.status !== 'ready') return null;
  return {
    paperExists: (collection, code) => found.value.documents.has(`primary:${collection}/${code}`),
    chapterExists: (collection, docId) => found.value.documents.has(`content:${collection}/${docId}`),
    languageExists: (code) => found.value.languages.has(code),
  };
}
