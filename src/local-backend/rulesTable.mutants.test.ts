// @vitest-environment node
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { EQUIVALENT_MUTANTS } from '../platform/documents/equivalentMutants';
import { MemoryDocumentStore } from '../platform/documents/memoryDocumentStore';
import { killerOf, type MutantOutcome, report } from '../platform/documents/mutationCheck';
import { tsMutants } from '../platform/documents/ruleMutants';
import { type AccessRules, withAccessRules } from './accessRules';

// The mutation check of the embedded backend's copy of the rules: each condition of rulesTable.ts
// removed or negated in turn, and the whole table run against it; a mutant that no case kills is
// reported, unless it is named equivalent (with why) in equivalentMutants.ts.

const FILE = 'src/local-backend/rulesTable.ts';
const path = fileURLToPath(new URL('./rulesTable.ts', import.meta.url));

it('every condition of the embedded rules is held by a case of the table', { timeout: 600_000 }, async () => {
  const source = readFileSync(path, 'utf8');
  const mutants = tsMutants(path, source);
  expect(mutants.length).toBeGreaterThan(50);
  const outcomes: MutantOutcome[] = [];
  for (const [index, mutant] of mutants.entries()) {
    const copy = fileURLToPath(new URL(`./rulesTable.mutant-${process.pid}-${index}.ts`, import.meta.url));
    writeFileSync(copy, mutant.text);
    try {
      const loaded = (await import(/* @vite-ignore */ copy)) as { primaryRules: AccessRules; contentRules: AccessRules };
      let killedBy: string | null = null;
      for (const project of ['primary', 'content'] as const) {
        const store = new MemoryDocumentStore();
        const rules = project === 'primary' ? loaded.primaryRules : loaded.contentRules;
        killedBy = await killerOf({ seed: async (d) => store.load(d), as: (actor) => withAccessRules(store, rules, () => actor) }, project);
        if (killedBy !== null) break;
      }
      outcomes.push({ mutant, killedBy });
    } finally {
      rmSync(copy, { force: true });
    }
  }
  const { lines, unexplained } = report(FILE, outcomes, EQUIVALENT_MUTANTS);
  console.log(lines.join('\n'));
  expect(unexplained.map((o) => `${o.mutant.where} ${o.mutant.kind}: ${o.mutant.condition}`)).toEqual([]);
});
