import type { DocData, DocumentStore } from '../../platform';
import { Config } from '../../records';
import type { Draft } from '../drafts/drafts';
import { type CalendarLanguage, type CellStatus, cellStatus } from './calendarDays';

export interface ConsoleLanguage extends CalendarLanguage {
  sortId: number;
  data: DocData;
}

const dailyCollection = (lang: string) => `questionPaper_${lang}_daily`;

/** The languages in their sort order; a language needs papers while active with its daily quiz on. */
export async function readLanguages(documents: DocumentStore): Promise<ConsoleLanguage[]> {
  const snapshots = await documents.query('language');
  return snapshots
    .map((s) => {
      const data = s.data ?? {};
      let dailyOn = false;
      try {
        dailyOn = Config.fromJson(data.config ?? {}).isDailyQuizActive === true;
      } catch {
        // A language whose switches do not read shows no quiz: it needs no papers.
      }
      return {
        code: s.id,
        name: typeof data.language === 'string' ? data.language : s.id,
        needsPapers: data.active !== false && dailyOn,
        sortId: typeof data.sortId === 'number' ? data.sortId : Number.MAX_SAFE_INTEGER,
        data,
      };
    })
    .sort((a, b) => a.sortId - b.sortId || a.code.localeCompare(b.code));
}

export interface CalendarCell {
  lang: string;
  day: string;
  status: CellStatus;
  /** A draft waits beside the published paper. */
  draft: boolean;
}

export interface CalendarData {
  languages: ConsoleLanguage[];
  days: string[];
  cells: Map<string, CalendarCell>;
}

export const cellKey = (lang: string, day: string) => `${lang}/${day}`;

/**
 * Every paper of the days (one read each: papers are read by id), the drafts, and for the days begun
 * whether results were filed (a summary under `<day>_<lang>_daily`).
 */
export async function readCalendar(
  documents: DocumentStore,
  languages: readonly ConsoleLanguage[],
  days: readonly string[],
  today: string,
  drafts: readonly Draft[],
): Promise<CalendarData> {
  const drafted = new Set(drafts.filter((d) => d.project === 'primary').map((d) => `${d.collection}/${d.docId}`));
  const cells = new Map<string, CalendarCell>();
  await Promise.all(
    languages.flatMap((language) =>
      days.map(async (day) => {
        const published = (await documents.get(`${dailyCollection(language.code)}/${day}`)).exists;
        let answered = false;
        if (published && day <= today) {
          answered = await documents.query(`${day}_${language.code}_daily`).then(
            (rows) => rows.length > 0,
            // Where the rules keep the summaries from managers, the cell shows live.
            () => false,
          );
        }
        const draft = drafted.has(`${dailyCollection(language.code)}/${day}`);
        cells.set(cellKey(language.code, day), {
          lang: language.code,
          day,
          status: cellStatus(day, today, { published, draft, answered }),
          draft,
        });
      }),
    ),
  );
  return { languages: [...languages], days: [...days], cells };
}
