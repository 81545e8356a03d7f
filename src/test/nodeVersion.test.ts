/*
 * Pins the Node floor declared in package.json, then checks the stop, warn or ok verdict for
 * versions around it.
 */
import { describe, expect, it } from 'vitest';
import packageJson from '../../package.json';
import { enginesFloor, nodeVersionVerdict } from '../../scripts/node-version.mjs';

describe('the Node version npm start asks for', () => {
  it('is the one package.json names in engines, which the Android tools need', () => {
    expect(packageJson.engines.node).toBe('>=22.12.0');
    expect(enginesFloor(packageJson)).toBe('22.12.0');
  });

  // Rows straddle both boundaries: 20.18.9 stops but 20.19.0 warns; 22.11.0 warns but 22.12.0, the
  // floor itself, is ok.
  it.each([
    ['v18.20.4', 'stop'],
    ['v20.18.9', 'stop'],
    ['v20.19.0', 'warn'],
    ['v20.20.2', 'warn'],
    ['v22.11.0', 'warn'],
    ['v22.12.0', 'ok'],
    ['v24.1.0', 'ok'],
  ] as const)('Node %s: %s', (version, level) => {
    // The floor is a literal, so these rows do not follow a change to engines.
    const verdict = nodeVersionVerdict(version, '22.12.0');
    expect(verdict.level).toBe(level);
    if (level !== 'ok') expect(verdict.message).toContain(`this is Node ${version}`);
    if (level === 'stop') expect(verdict.message).toMatch(/Install a newer Node/);
  });
});
