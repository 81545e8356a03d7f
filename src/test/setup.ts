import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadTablesFor } from '../shell';

// Debug-level lines (expected failures such as a missing content-manager list) stay out of the test
// output; a test that needs them spies on console.debug itself.
console.debug = () => undefined;

// Unmount what a test rendered, so its timers (a screen's tap settling, slide-ins) cannot fire after
// the file's window is gone.
afterEach(() => cleanup());

// Screens in tests switch languages at once: every translation table is here from the start.
await Promise.all(['te', 'ta', 'kn', 'hi'].map((code) => loadTablesFor(code)));
