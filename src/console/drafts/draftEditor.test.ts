/*
 * Runs the draft editor over a real DraftStore and an in-memory document store, so what the tests
 * read back is what was written. The first two tests use fake timers to step through the pause
 * before a save and the wait before a retry. The third saves by an explicit flush and needs no
 * clock control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type DocumentStore, MemoryDocumentStore } from '../../platform';
import { createDraftEditor } from './draftEditor';
import { DRAFTS, DraftStore } from './drafts';

const TARGET = { project: 'primary' as const, collection: 'questionPaper_ta_daily', docId: '20270102' };
const LIVE = 'questionPaper_ta_daily/20270102';

// Fake timers would otherwise carry over into the next test, which relies on real ones.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Passing an existing store gives a second editor over the same documents, which is how a paper
 * opened again is imitated. `ready` narrows the state and throws in the other phases, so a load
 * that failed shows up by its phase.
 */
function setUp(store: DocumentStore = new MemoryDocumentStore()) {
  const drafts = new DraftStore(store, 'cms@example.org', () => Date.UTC(2027, 0, 1));
  const editor = createDraftEditor(store, drafts, TARGET, LIVE, () => ({ quizDate: '20270102', questions: {} }));
  const ready = () => {
    const s = editor.store.getState();
    if (s.phase !== 'ready') throw new Error(`not ready: ${s.phase}`);
    return s;
  };
  return { store, drafts, editor, ready };
}

describe('drafts saved as the manager types', () => {
  it('saves a short pause after the last change, apart from the live document', async () => {
    vi.useFakeTimers();
    const { store, drafts, editor, ready } = setUp();
    await store.set(LIVE, { quizDate: '20270102', questions: {}, live: true });
    await editor.load();
    expect(ready()).toMatchObject({ hasDraft: false, save: 'saved', data: { live: true } });
    editor.edit((d) => ({ ...d, a: 1 }));
    editor.edit((d) => ({ ...d, b: 2 }));
    expect(ready().save).toBe('pending');
    // 500 ms outlasts the editor's 400 ms pause, which the second edit started afresh, so one save
    // carries both changes.
    await vi.advanceTimersByTimeAsync(500);
    expect(ready()).toMatchObject({ save: 'saved', hasDraft: true });
    expect((await drafts.read(TARGET))?.data).toMatchObject({ a: 1, b: 2, live: true });
    // The exact match shows that neither typed field reached the live document.
    expect((await store.get(LIVE)).data).toEqual({ quizDate: '20270102', questions: {}, live: true });
    // Opened again, the draft is what is edited.
    const again = setUp(store);
    await again.editor.load();
    expect(again.ready()).toMatchObject({ hasDraft: true, data: { a: 1, b: 2 } });
  });

  it('keeps a change that failed to save and tries again until it is stored', async () => {
    vi.useFakeTimers();
    const memory = new MemoryDocumentStore();
    // Only writes under the drafts collection are refused, and only while this is true, so loading
    // still works and the store can recover midway.
    let refuse = true;
    const flaky: DocumentStore = {
      get: (p) => memory.get(p),
      query: (c, o) => memory.query(c, o),
      update: (p, f) => memory.update(p, f),
      delete: (p) => memory.delete(p),
      add: (c, d) => memory.add(c, d),
      batch: (w) => memory.batch(w),
      set: async (p, d) => {
        if (refuse && p.startsWith(`${DRAFTS}/`)) throw new Error('offline');
        return memory.set(p, d);
      },
    };
    const { editor, ready, drafts } = setUp(flaky);
    await editor.load();
    editor.edit((d) => ({ ...d, text: 'typed' }));
    await vi.advanceTimersByTimeAsync(500);
    expect(ready()).toMatchObject({ save: 'failed', saveError: 'offline', data: { text: 'typed' } });
    refuse = false;
    // The save failed at about 400 ms and set a retry 3000 ms later, at about 3400; the clock now
    // reaches 3500.
    await vi.advanceTimersByTimeAsync(3000);
    expect(ready().save).toBe('saved');
    expect((await drafts.read(TARGET))?.data).toMatchObject({ text: 'typed' });
  });

  it('saves what is pending when the page is left, and a discarded draft shows the live document again', async () => {
    const { store, editor, ready, drafts } = setUp();
    await editor.load();
    editor.edit((d) => ({ ...d, text: 'typed' }));
    await editor.flush();
    expect((await drafts.read(TARGET))?.data).toMatchObject({ text: 'typed' });
    // Written after the editor loaded, so seeing `live: true` below proves that discarding reads
    // the live document again instead of reusing the copy held in the state.
    await store.set(LIVE, { quizDate: '20270102', questions: {}, live: true });
    await editor.discard();
    expect(await drafts.read(TARGET)).toBeNull();
    expect(ready()).toMatchObject({ hasDraft: false, data: { live: true } });
  });
});
