// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * storage.rules through the rules compiler of the Firestore emulator at FIRESTORE_EMULATOR_HOST: no
 * Storage emulator runs here (its jar is downloaded on first use), so the rules are compiled, not run.
 * That compiler does not know Storage's cross-service `firestore.get`; it warns about that call alone.
 */
const host = process.env.FIRESTORE_EMULATOR_HOST;
const rules = readFileSync('storage.rules', 'utf8');

interface Issue {
  sourcePosition: { line: number };
  description: string;
}

/** Compiles rules on the emulator: the problems it reports, each with its line, or the error that stopped it. */
async function compile(text: string): Promise<{ error: string | null; issues: string[] }> {
  const response = await fetch(`http://${host}/emulator/v1/projects/demo-tamoquiz-storage-rules:securityRules`, {
    method: 'PUT',
    body: JSON.stringify({ rules: { files: [{ name: 'storage.rules', content: text }] } }),
  });
  const body = (await response.json()) as { issues?: Issue[]; error?: { message: string } };
  const lines = text.split('\n');
  const issues = (body.issues ?? [])
    .filter((i) => !lines[i.sourcePosition.line - 1]?.includes('firestore.get(/databases/(default)/documents/'))
    .map((i) => `line ${i.sourcePosition.line}: ${i.description}`);
  return { error: response.ok ? null : (body.error?.message ?? String(response.status)), issues };
}

describe.skipIf(!host)('storage.rules on the rules compiler', () => {
  it('compiles with nothing to report but the cross-service call', async () => {
    expect(await compile(rules)).toEqual({ error: null, issues: [] });
  });

  // The check above can fail: faults of the kinds a hand edit makes are reported.
  it.each([
    ['a misspelt function', rules.replace('isManager() && isPicture();', 'isManager() && isPictur();')],
    ['a condition cut short', rules.replace('allow read: if request.auth != null;', 'allow read: if request.auth !=;')],
    ['an unclosed block', rules.replace(/\}\s*$/, '')],
  ])('reports %s', async (_fault, text) => {
    expect(text).not.toBe(rules);
    const { error, issues } = await compile(text);
    expect(error !== null || issues.length > 0).toBe(true);
  });
});
