/*
 * Checks publishing against an in-memory store: a request replaces, creates or removes live
 * documents, clears the matching drafts and leaves one audit entry. Live documents, drafts and
 * audit entries share one store, so the effects are read back from it once `publish` resolves.
 * Each request brings its own `before`, which `publish` copies into the audit entry without
 * reading the live document.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocumentStore, Timestamp } from '../../platform';
import { DraftStore } from '../drafts/drafts';
import { AUDIT, publish } from './publish';

const AT = Date.UTC(2027, 0, 1, 9);
const target = (lang: string) => ({ project: 'primary' as const, collection: `questionPaper_${lang}_daily`, docId: '20270102' });

describe('publishing', () => {
  it('writes the documents stamped, drops their drafts and files one audit entry with before and after', async () => {
    const store = new MemoryDocumentStore();
    const drafts = new DraftStore(store, 'cms@example.org', () => AT);
    await store.set('questionPaper_en_daily/20270102', { quizDate: '20270102', old: true });
    await drafts.save(target('en'), { quizDate: '20270102', new: true });
    await drafts.save(target('ta'), { quizDate: '20270102', ta: true });
    // The content store can be null because both targets are in the primary project; a content
    // change would make this call throw.
    const id = await publish(store, null, {
      action: 'publish',
      manager: 'cms@example.org',
      at: AT,
      reason: 'Typo in question 2',
      changes: [
        { target: target('en'), before: { quizDate: '20270102', old: true }, after: { quizDate: '20270102', new: true } },
        { target: target('ta'), before: null, after: { quizDate: '20270102', ta: true } },
      ],
    });
    const stamp = { modifiedBy: 'cms@example.org', modifiedAt: Timestamp.fromMillis(AT) };
    // `toEqual` compares the whole document, so `old` must be gone: the write replaces the live
    // document and does not merge into it.
    expect((await store.get('questionPaper_en_daily/20270102')).data).toEqual({ quizDate: '20270102', new: true, ...stamp });
    expect((await store.get('questionPaper_ta_daily/20270102')).data).toEqual({ quizDate: '20270102', ta: true, ...stamp });
    expect(await drafts.list()).toEqual([]);
    // For `AT` the id begins with 20270101T090000000Z_, the ISO time without its punctuation.
    const entry = (await store.get(`${AUDIT}/${id}`)).data;
    expect(entry).toMatchObject({
      action: 'publish',
      who: 'cms@example.org',
      reason: 'Typo in question 2',
      documents: [
        { path: 'questionPaper_en_daily/20270102', before: { old: true }, after: { new: true, modifiedBy: 'cms@example.org' } },
        { path: 'questionPaper_ta_daily/20270102', before: null },
      ],
    });
    expect(entry?.at).toEqual(Timestamp.fromMillis(AT));
  });

  it('unpublishes by removing the document, recorded with what it held', async () => {
    const store = new MemoryDocumentStore();
    await store.set('questionPaper_en_daily/20270102', { quizDate: '20270102' });
    // Without a `reason` the audit entry stores null, and a draft delete is queued although no
    // draft was saved.
    const id = await publish(store, null, {
      action: 'unpublish',
      manager: 'cms@example.org',
      at: AT,
      changes: [{ target: target('en'), before: { quizDate: '20270102' }, after: null }],
    });
    expect((await store.get('questionPaper_en_daily/20270102')).exists).toBe(false);
    expect((await store.get(`${AUDIT}/${id}`)).data).toMatchObject({
      action: 'unpublish',
      documents: [{ before: { quizDate: '20270102' }, after: null }],
    });
  });
});
