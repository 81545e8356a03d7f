import { afterAll, beforeAll, describe, it } from 'vitest';
import { ACCESS_CASES, ACTORS, type AccessCase, type Actor, FIXTURES, type Fixture, type Project } from './accessTable';
import type { DocData, DocumentStore } from './types';

export type { AccessCase, Actor, ActorName, Project } from './accessTable';
export { ACCESS_CASES, ACTORS, casesOf, FIXTURES, TODAY, TOMORROW, YESTERDAY } from './accessTable';

/** A project's store under test: filled past the rules, then seen through them as each actor. */
export interface AccessTarget {
  /** Replaces every document with the fixture's. */
  seed(documents: Fixture): Promise<void>;
  as(actor: Actor): DocumentStore;
  close?(): Promise<void>;
}

async function attempt(store: DocumentStore, [, op, path, , data]: AccessCase): Promise<unknown> {
  switch (op) {
    case 'get':
      return store.get(path);
    case 'query':
      return store.query(path, data ? { where: Object.entries(data).map(([f, v]) => [f, '==', v]) } : undefined);
    case 'set':
      return store.set(path, data ?? {});
    case 'update':
      return store.update(path, data ?? {});
    case 'delete':
      return store.delete(path);
    case 'fileDaily': {
      const [uid = '', resultId = ''] = path.split('/');
      return store.batch([
        { type: 'create', path, data: (data?.result ?? {}) as DocData },
        { type: 'set', path: `${resultId}/${uid}`, data: (data?.summary ?? {}) as DocData },
      ]);
    }
  }
}

/**
 * Runs one case on a freshly seeded store: null when it ends as the table says, else what happened.
 * Refusals are told apart from other failures by their code.
 */
export async function runCase(target: AccessTarget, project: Project, c: AccessCase): Promise<string | null> {
  await target.seed(FIXTURES[project]);
  const [actor, , , outcome] = c;
  const expected = outcome === 'allowed' ? null : outcome === 'exists' ? 'already-exists' : 'permission-denied';
  let code: string | null = null;
  try {
    await attempt(target.as(ACTORS[actor]), c);
  } catch (error) {
    code = String((error as { code?: unknown }).code ?? error);
  }
  return code === expected ? null : `expected ${expected ?? 'allowed'}, got ${code ?? 'allowed'}`;
}

/** The whole table against a target of each project; every case from its own fresh fixture. */
export function accessContract(name: string, open: (project: Project) => Promise<AccessTarget>): void {
  describe(`access rules: ${name}`, () => {
    for (const project of Object.keys(ACCESS_CASES) as Project[]) {
      describe(`${project} project`, () => {
        let target: AccessTarget;
        beforeAll(async () => {
          target = await open(project);
        });
        afterAll(async () => {
          await target?.close?.();
        });
        for (const [group, cases] of Object.entries(ACCESS_CASES[project])) {
          describe(group, () => {
            it.each(cases)('%s %s %s: %s', async (...c) => {
              const failure = await runCase(target, project, c as AccessCase);
              if (failure !== null) throw new Error(failure);
            });
          });
        }
      });
    }
  });
}
