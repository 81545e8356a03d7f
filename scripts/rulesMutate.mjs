// npm run rules:mutate: the mutation check of the security rules. Starts the emulators, then removes
// or negates each condition of firestore.rules, firestore.content.rules and the embedded backend's
// copy (src/local-backend/rulesTable.ts) in turn and runs the table of cases against each; it lists
// every mutant no case kills and fails unless each is named equivalent.
import { execSync } from 'node:child_process';
import { startEmulators } from './emulators.mjs';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const started = Date.now();
const emulators = await startEmulators();
let failed = false;
try {
  execSync(
    'npx vitest run --reporter=default src/local-backend/rulesTable.mutants.test.ts src/platform/firebase/firestoreRules.mutants.emulator.test.ts',
    { stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Kolkata', RULES_MUTATE: '1', ...emulators?.env } },
  );
} catch {
  failed = true;
} finally {
  await emulators?.stop();
}
console.log(
  `\nrules:mutate took ${Math.round((Date.now() - started) / 1000)} s${emulators ? '' : ' (without the emulator: the embedded copy only)'}`,
);
process.exit(failed ? 1 : 0);
