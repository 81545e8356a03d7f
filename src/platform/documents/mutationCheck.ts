import { type AccessTarget, casesOf, type Project, runCase } from './accessContract';
import { type Mutant, mutantKey } from './ruleMutants';

/** What one mutant came to: killed by a case (named), or surviving every case. */
export interface MutantOutcome {
  mutant: Mutant;
  killedBy: string | null;
  /** The mutant could not be loaded (counts as killed: it cannot be deployed). */
  invalid?: string;
}

/** Runs the project's cases on a target until one fails: the mutant's killer, or null when none does. */
export async function killerOf(target: AccessTarget, project: Project): Promise<string | null> {
  for (const { group, case: c } of casesOf(project)) {
    if ((await runCase(target, project, c)) !== null) return `${group}: ${c.slice(0, 4).join(' ')}`;
  }
  return null;
}

/** The report: each surviving mutant, named equivalent (with why) or not. */
export function report(
  file: string,
  outcomes: MutantOutcome[],
  equivalent: Record<string, string>,
): { lines: string[]; unexplained: MutantOutcome[] } {
  const survivors = outcomes.filter((o) => o.killedBy === null && !o.invalid);
  const unexplained = survivors.filter((o) => !(mutantKey(file, o.mutant) in equivalent));
  const lines = [
    `${file}: ${outcomes.length} mutants, ${outcomes.length - survivors.length} killed, ${survivors.length - unexplained.length} equivalent, ${unexplained.length} surviving`,
    ...survivors.map((o) => {
      const key = mutantKey(file, o.mutant);
      return `  ${key in equivalent ? 'equivalent' : 'SURVIVES'} ${o.mutant.where} ${o.mutant.kind}: ${o.mutant.condition.replace(/\s+/g, ' ')}${key in equivalent ? ` (${equivalent[key]})` : ''}`;
    }),
  ];
  return { lines, unexplained };
}

/** Runs `work` over the items with at most `limit` at a time. */
export async function pool<T, R>(items: T[], limit: number, work: (item: T, index: number) => Promise<R>): Promise<R[]> {
  const out: R[] = new Array(items.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(limit, items.length) }, async () => {
      while (next < items.length) {
        const i = next++;
        out[i] = await work(items[i] as T, i);
      }
    }),
  );
  return out;
}
