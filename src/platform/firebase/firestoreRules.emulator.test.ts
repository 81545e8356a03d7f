// @vitest-environment node
import { describe, it, vi } from 'vitest';
import { accessContract } from '../documents/accessContract';
import { emulatorTarget } from './rulesEmulator';

/**
 * The rules table on the Firestore emulator at FIRESTORE_EMULATOR_HOST (started by `npm test`), with
 * `firestore.rules` and `firestore.content.rules` loaded, each project in a `demo-` project of its own,
 * through the app's Firestore adapter signed in as each actor.
 */
const host = process.env.FIRESTORE_EMULATOR_HOST;
if (!host) {
  describe.skip('access rules: firestore.rules (needs FIRESTORE_EMULATOR_HOST)', () => {
    it('runs the rules table on the Firestore emulator', () => {});
  });
} else {
  // Seeding and the refused writes' round trips are slower than a unit test on a busy machine.
  vi.setConfig({ testTimeout: 30_000, hookTimeout: 60_000 });
  accessContract(`firestore.rules and firestore.content.rules on the emulator at ${host}`, (project) =>
    emulatorTarget(host, `demo-tamoquiz-rules-${project}`, { file: project === 'primary' ? 'firestore.rules' : 'firestore.content.rules' }),
  );
}
