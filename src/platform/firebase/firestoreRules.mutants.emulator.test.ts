// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Project } from '../documents/accessContract';
import { EQUIVALENT_MUTANTS } from '../documents/equivalentMutants';
import { killerOf, type MutantOutcome, pool, report } from '../documents/mutationCheck';
import { rulesMutants } from '../documents/ruleMutants';
import { emulatorTarget } from './rulesEmulator';

// The mutation check of firestore.rules and firestore.content.rules on the Firestore emulator: each
// condition removed or negated in turn, loaded into a `demo-` project of its own, and the table run
// until a case fails; a mutant that no case kills is reported, unless it is named equivalent (with
// why) in equivalentMutants.ts. Run by `npm run rules:mutate`.

const host = process.env.FIRESTORE_EMULATOR_HOST;
const FILES: [string, Project][] = [
  ['firestore.rules', 'primary'],
  ['firestore.content.rules', 'content'],
];
/** Mutants checked at once, each in its own project. */
const AT_ONCE = Number(process.env.RULES_MUTATE_AT_ONCE ?? 6);

// About nine minutes on the emulator: run by `npm run rules:mutate` (which sets RULES_MUTATE), not by npm test.
if (!host || !process.env.RULES_MUTATE) {
  describe.skip('the rules mutation check (npm run rules:mutate: needs FIRESTORE_EMULATOR_HOST and RULES_MUTATE)', () => {
    it('removes or negates each condition in turn', () => {});
  });
} else {
  describe('the rules mutation check on the emulator', () => {
    for (const [file, project] of FILES) {
      it(`every condition of ${file} is held by a case of the table`, { timeout: 1_800_000 }, async () => {
        const mutants = rulesMutants(file, readFileSync(file, 'utf8'));
        expect(mutants.length).toBeGreaterThan(project === 'primary' ? 100 : 5);
        const outcomes = await pool(mutants, AT_ONCE, async (mutant, index): Promise<MutantOutcome> => {
          let target: Awaited<ReturnType<typeof emulatorTarget>>;
          try {
            target = await emulatorTarget(host, `demo-mutant-${project}-${process.pid}-${index}`, { text: mutant.text });
          } catch (error) {
            return { mutant, killedBy: null, invalid: String(error) };
          }
          try {
            return { mutant, killedBy: await killerOf(target, project) };
          } finally {
            await target.close?.();
          }
        });
        const invalid = outcomes.filter((o) => o.invalid);
        const { lines, unexplained } = report(file, outcomes, EQUIVALENT_MUTANTS);
        console.log([...lines, ...invalid.map((o) => `  does not load: ${o.mutant.where} ${o.mutant.kind}`)].join('\n'));
        expect(unexplained.map((o) => `${o.mutant.where} ${o.mutant.kind}: ${o.mutant.condition}`)).toEqual([]);
      });
    }
  });
}
