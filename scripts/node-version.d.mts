/**
 * Types the Node version check for TypeScript callers: versions travel as text and are compared as
 * numbers, part by part.
 */
export const SERVE_FLOOR: string;
export function versionOf(text: string): number[];
export function atLeast(version: string, floor: string): boolean;
export function enginesFloor(packageJson?: { engines?: { node?: string } }): string;
export function nodeVersionVerdict(current?: string, wanted?: string): { level: 'stop' | 'warn' | 'ok'; message: string };
export function checkNodeVersion(current?: string): void;
