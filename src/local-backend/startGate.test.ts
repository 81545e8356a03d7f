/*
 * Checks the start gate and the two wrappers that hold store and sign-in calls behind it. The
 * gate's work is a promise that a case ends by hand, so the case can look at what got through
 * while the work is pending and again once it is over. The recording store and auth log a call the
 * moment it reaches them, so the log shows whether a wrapper passed the call on or held it back.
 * Where the gate defers its own start, the cases poll for it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AuthPort, DocumentStore } from '../platform';
import { gateAuth, gateDocuments, StartGate } from './startGate';

/** Work that finishes when the test says so. */
function heldWork() {
  // Until the work is called these do nothing, so a case may finish a gate whose work never
  // started. Each call of the work replaces both with those of its new promise, so after a retry
  // they act on the latest run.
  let finish: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const work = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  // The arrows look the variables up when called. Returning `finish` itself would hand out the
  // initial no-op, as no promise exists yet.
  return { work, finish: () => finish(), fail: (error: Error) => fail(error) };
}

/**
 * Lets one timer turn pass; promise callbacks already queued, and those they queue in turn, have
 * run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Calls of every store operation, each answering at once. */
function recordingStore(calls: string[]): DocumentStore {
  return {
    get: async (path) => {
      calls.push(`get ${path}`);
      return { id: path, exists: false, data: undefined };
    },
    query: async (collection) => {
      calls.push(`query ${collection}`);
      return [];
    },
    // `push` returns the new length; `void` drops it so that the method resolves to undefined.
    set: async (path) => void calls.push(`set ${path}`),
    update: async (path) => void calls.push(`update ${path}`),
    delete: async (path) => void calls.push(`delete ${path}`),
    add: async (collection) => {
      calls.push(`add ${collection}`);
      return 'new';
    },
    batch: async (writes) => void calls.push(`batch ${writes.length}`),
  };
}

function recordingAuth(calls: string[]): AuthPort {
  // `never` fits every result type, so one stub serves all the sign-in and link methods without a
  // full user.
  const result = { user: { uid: 'u' }, isNewUser: false } as never;
  return {
    currentUser: () => {
      calls.push('currentUser');
      return null;
    },
    signInAnonymously: async () => {
      calls.push('signInAnonymously');
      return result;
    },
    linkWithGoogle: async () => {
      calls.push('linkWithGoogle');
      return result;
    },
    linkWithEmailAndPassword: async () => {
      calls.push('linkWithEmailAndPassword');
      return result;
    },
    signInWithGoogle: async () => {
      calls.push('signInWithGoogle');
      return result;
    },
    signInWithEmailAndPassword: async () => {
      calls.push('signInWithEmailAndPassword');
      return result;
    },
    sendEmailVerification: async () => void calls.push('sendEmailVerification'),
    signOut: async () => void calls.push('signOut'),
    deleteCurrentUser: async () => void calls.push('deleteCurrentUser'),
  };
}

describe('StartGate', () => {
  it('runs its work once however often it is asked, and answers every ask when it is done', async () => {
    const { work, finish } = heldWork();
    const gate = new StartGate(work);
    expect(work).not.toHaveBeenCalled();
    // Asks made before the work ends share one running promise, so only the first of the three
    // calls the work.
    const asks = [gate.ready(), gate.ready(), gate.ready()];
    expect(work).toHaveBeenCalledTimes(1);
    expect(gate.settled).toBe(false);
    finish();
    await Promise.all(asks);
    expect(gate.settled).toBe(true);
    await gate.ready();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('gives a failure to those who asked and tries again at the next ask', async () => {
    const held = heldWork();
    const gate = new StartGate(held.work);
    const first = gate.ready();
    held.fail(new Error('store refused'));
    await expect(first).rejects.toThrow('store refused');
    expect(gate.settled).toBe(false);
    // The failure cleared the running promise, so this ask calls the work afresh instead of
    // handing back the old rejection.
    const second = gate.ready();
    expect(held.work).toHaveBeenCalledTimes(2);
    held.finish();
    await second;
    expect(gate.settled).toBe(true);
  });

  it('is settled from the start when there is nothing to do', async () => {
    const gate = new StartGate(null);
    expect(gate.settled).toBe(true);
    await expect(gate.ready()).resolves.toBeUndefined();
  });

  it('starts its work by itself soon after being told to, and a failure then waits for an ask', async () => {
    const held = heldWork();
    const gate = new StartGate(held.work);
    // Neither call starts the work at once, so both get past the check and both schedule a start.
    // The second start then finds the run under way and joins it.
    gate.soon();
    gate.soon();
    await vi.waitFor(() => expect(held.work).toHaveBeenCalledTimes(1));
    held.fail(new Error('closed'));
    // The gate must handle the rejection first: asked any sooner, it would return the failing run
    // and the work would stay at one call.
    await flush();
    const again = gate.ready();
    expect(held.work).toHaveBeenCalledTimes(2);
    held.finish();
    await again;
  });
});

describe('gateDocuments', () => {
  // `call` is the log entry expected from the store, and `waits` tells whether it may appear only
  // after the gate's work. With `language` as the early collection, the set of `language/en` shows
  // that writes get no such head start.
  const operations: Array<[name: string, run: (store: DocumentStore) => Promise<unknown>, call: string, waits: boolean]> = [
    ['a read of an early collection', (s) => s.get('language/en'), 'get language/en', false],
    ['a query of an early collection', (s) => s.query('language'), 'query language', false],
    ['a read of another collection', (s) => s.get('users/u1'), 'get users/u1', true],
    ['a query of another collection', (s) => s.query('questionPaper_en_daily'), 'query questionPaper_en_daily', true],
    ['a set, even in an early collection', (s) => s.set('language/en', {}), 'set language/en', true],
    ['an update', (s) => s.update('users/u1', { a: 1 }), 'update users/u1', true],
    ['a delete', (s) => s.delete('users/u1'), 'delete users/u1', true],
    ['an add', (s) => s.add('feedback', {}), 'add feedback', true],
    ['a batch', (s) => s.batch([{ type: 'set', path: 'users/u1', data: {} }]), 'batch 1', true],
  ];

  it.each(operations)('%s waits for the gate: %#', async (_name, run, call, waits) => {
    const { work, finish } = heldWork();
    const gate = new StartGate(work);
    const calls: string[] = [];
    const store = gateDocuments(recordingStore(calls), gate, new Set(['language']));
    // Not awaited yet, because a gated operation cannot resolve before `finish`.
    const done = run(store);
    await flush();
    expect(calls).toEqual(waits ? [] : [call]);
    // A gated operation asks for the work at once, so the count is 1. An early read only schedules
    // it after its result is back, and the count is taken before that start, so it is 0.
    expect(work).toHaveBeenCalledTimes(waits ? 1 : 0);
    finish();
    await done;
    expect(calls).toEqual([call]);
  });

  it('asks the gate to run soon once an early read has come back', async () => {
    const { work, finish } = heldWork();
    const gate = new StartGate(work);
    const store = gateDocuments(recordingStore([]), gate, new Set(['language']));
    await store.query('language');
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
    finish();
  });

  it('goes straight to the store once the gate has settled', async () => {
    const gate = new StartGate(async () => undefined);
    await gate.ready();
    const calls: string[] = [];
    const store = gateDocuments(recordingStore(calls), gate, new Set());
    // Not awaited: a settled gate runs the operation within the call itself, so the entry is
    // already there on the next line.
    void store.set('users/u1', {});
    expect(calls).toEqual(['set users/u1']);
  });
});

describe('gateAuth', () => {
  const calls: Array<[name: keyof AuthPort, waits: boolean]> = [
    ['signInAnonymously', false],
    ['sendEmailVerification', false],
    ['signOut', false],
    ['signInWithGoogle', true],
    ['signInWithEmailAndPassword', true],
    ['deleteCurrentUser', true],
  ];

  it.each(calls)('%s waits for the gate: %s', async (name, waits) => {
    const { work, finish } = heldWork();
    const gate = new StartGate(work);
    const seen: string[] = [];
    const auth = gateAuth(recordingAuth(seen), gate);
    // The methods differ in their parameters, so the cast gives them one shape; those that take
    // none ignore the two strings.
    const done = (auth[name] as (...args: string[]) => Promise<unknown>)('a@example.org', 'pw');
    await flush();
    expect(seen).toEqual(waits ? [] : [name]);
    finish();
    await done;
    expect(seen).toEqual([name]);
  });

  it('answers who is signed in at once', () => {
    const seen: string[] = [];
    // This gate's work is never finished, so an answer that depended on it could not arrive.
    const auth = gateAuth(recordingAuth(seen), new StartGate(heldWork().work));
    expect(auth.currentUser()).toBeNull();
    expect(seen).toEqual(['currentUser']);
  });
});
