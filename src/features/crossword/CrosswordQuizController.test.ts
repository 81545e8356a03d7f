/*
 * Checks how the crossword entry screen gets its data, using fakes for documents, key-value
 * storage and sign-in. A test writes the language and documents first, then calls `loaded`, which
 * lets the controller pick up the language and runs both reads with it. The details and texts
 * reads fail independently, and several cases rest on that. The tests about retrying, later
 * changes and leaving pass the read functions to a `ReadCache` instead, where `settle` has to run
 * before the state is looked at.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FireStoreDatabase } from '../../data';
import { type Fakes, installFakes, settle } from '../../data/testFakes';
import { ReadCache, SessionStore } from '../../shell';
import {
  CrosswordQuizController,
  crosswordButtons,
  crosswordKeys,
  readCrosswordDetails,
  readCrosswordTexts,
} from './CrosswordQuizController';

let fakes: Fakes;

/**
 * The quotes inside `url` belong to the stored value: the details read hands them on untouched,
 * and `crosswordAddress` strips them later.
 */
const details = { enabled: true, url: '"https://example.org/cw"', title: 'Padakeli', solutionAvailable: false, solutionUrl: 'cw/te.png' };
/**
 * The instructions stand in descending order on purpose, so a read that skipped the sorting would
 * give "Two" before "One".
 */
const texts = {
  title: 'Padakeli',
  btnText: 'Play',
  instructions: [
    { order: 2, description: 'Two' },
    { order: 1, description: 'One' },
  ],
};

/**
 * A function rather than a constant, because `fakes` is assigned only in `beforeEach`; each call
 * picks up the current test's fakes.
 */
const gateway = () => new FireStoreDatabase(fakes.documents, fakes.kv, fakes.auth);

/** The screen's two reads as the screen makes them, for the language the controller found stored. */
async function loaded() {
  const controller = new CrosswordQuizController({ session: new SessionStore(fakes.kv) });
  // Must run before the state is read: until then `lang` is undefined, which the next line would
  // turn into null as if no language were stored.
  controller.onInit();
  const lang = controller.state.lang ?? null;
  // Turns a rejection into an ordinary result, so that one failing read does not reject the
  // `Promise.all` and hide the outcome of the other.
  const outcome = <T>(read: Promise<T>) =>
    read.then(
      (value) => ({ value, failed: false }),
      () => ({ value: undefined, failed: true }),
    );
  const [details, texts] = await Promise.all([
    outcome(readCrosswordDetails(gateway(), lang)),
    outcome(readCrosswordTexts(gateway(), lang)),
  ]);
  return { controller, lang, details, texts };
}

beforeEach(async () => {
  fakes = await installFakes();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the crossword entry screen’s reads', () => {
  it('takes the details and the instruction lines of the stored language', async () => {
    fakes.kv.write('Lang', 'te');
    await fakes.documents.set('crosswordQuizMetaData/te', details);
    await fakes.documents.set('crosswordQuiz/te', texts);
    const c = await loaded();
    expect(c.lang).toBe('te');
    expect(c.details.value).toEqual(details);
    expect(c.texts.value).toEqual(['One', 'Two']);
    expect(crosswordKeys(c.lang)).toEqual({ details: 'crosswordDetails/te', texts: 'crosswordTexts/te' });
  });

  // Rows give a name, the stored language and the details document. The first row keeps a complete
  // document, so only the missing language can make its read fail.
  it.each([
    ['no stored language', undefined, details],
    ['no details document', 'te', undefined],
    ['details without a title', 'te', Object.fromEntries(Object.entries(details).filter(([k]) => k !== 'title'))],
    ['details without solutionUrl', 'te', { ...details, solutionUrl: null }],
    ['details of the wrong kind', 'te', { ...details, enabled: 'yes' }],
  ])('%s: the details read fails (no buttons), the texts are still read', async (_, lang, doc) => {
    // Without a language nothing is written, so the controller's state becomes null and the
    // details read throws before it asks the gateway.
    if (lang) fakes.kv.write('Lang', lang);
    if (doc) await fakes.documents.set('crosswordQuizMetaData/te', doc);
    await fakes.documents.set('crosswordQuiz/te', texts);
    // Needed by the row without a language: its texts read falls back to "en", while the other
    // rows read "te".
    await fakes.documents.set('crosswordQuiz/en', texts);
    const c = await loaded();
    expect(c.details.failed).toBe(true);
    // A failed read leaves `value` undefined, which `crosswordButtons` accepts and answers with an
    // empty list.
    expect(crosswordButtons(c.details.value)).toEqual([]);
    expect(c.texts.value).toEqual(['One', 'Two']);
  });

  it.each([
    ['missing', undefined],
    ['without instructions', { title: 'Padakeli' }],
    ['with a title that is a number', { ...texts, title: 31 }],
    ['with an order that is not a whole number', { ...texts, instructions: [{ order: -0.5, description: 'Half' }] }],
  ])('texts %s: the texts read fails, buttons still shown; Retry reads them again', async (_, doc) => {
    fakes.kv.write('Lang', 'te');
    await fakes.documents.set('crosswordQuizMetaData/te', { ...details, solutionAvailable: true });
    if (doc) await fakes.documents.set('crosswordQuiz/te', doc);
    // The cache makes its own read below; the result `loaded` got is not shared with it.
    const cache = new ReadCache(() => {});
    const c = await loaded();
    expect(c.texts.failed).toBe(true);
    expect(crosswordButtons(c.details.value)).toEqual(['start', 'solution']);
    const key = crosswordKeys(c.lang).texts;
    const read = () => readCrosswordTexts(gateway(), c.lang);
    cache.subscribe(key, read, () => {});
    await settle();
    expect(cache.state(key).status).toBe('error');
    // The document is mended only after the error has been seen. The retry then runs the same
    // `read`, which fetches again and replaces the error with the sorted lines.
    await fakes.documents.set('crosswordQuiz/te', texts);
    cache.retry(key, read);
    await settle();
    expect(cache.state(key)).toEqual({ status: 'value', value: ['One', 'Two'] });
  });

  it('reads once per visit: a later change of the documents changes nothing on the open screen', async () => {
    fakes.kv.write('Lang', 'te');
    await fakes.documents.set('crosswordQuizMetaData/te', details);
    const cache = new ReadCache(() => {});
    const read = () => readCrosswordDetails(gateway(), 'te');
    cache.subscribe('crosswordDetails/te', read, () => {});
    // A second subscriber under the same key, so the value checked below is the one both share.
    cache.subscribe('crosswordDetails/te', read, () => {});
    await settle();
    // Changed only after the first `settle`; earlier, the read might already pick up `enabled:
    // false` and the test would prove nothing.
    await fakes.documents.set('crosswordQuizMetaData/te', { ...details, enabled: false });
    await settle();
    expect(cache.state<{ enabled: boolean }>('crosswordDetails/te')).toMatchObject({ value: { enabled: true } });
  });

  it('changes nothing once the screen left before the details arrive', async () => {
    await fakes.documents.set('crosswordQuizMetaData/te', details);
    const cache = new ReadCache(() => {});
    const seen = vi.fn();
    const leave = cache.subscribe('crosswordDetails/te', () => readCrosswordDetails(gateway(), 'te'), seen);
    // Leaves in the same turn as subscribing, before the awaited read can deliver. The late result
    // must neither reach `seen` nor stay in the cache, hence the idle state.
    leave();
    await settle();
    expect(seen).not.toHaveBeenCalled();
    expect(cache.state('crosswordDetails/te')).toEqual({ status: 'idle' });
  });
});

describe('crosswordButtons', () => {
  it.each([
    [true, true, ['start', 'solution']],
    [false, true, ['solution']],
    [true, false, ['start']],
    [false, false, []],
  ])('enabled %s, solution %s: %j', (enabled, solutionAvailable, buttons) => {
    expect(crosswordButtons({ enabled, solutionAvailable })).toEqual(buttons);
  });
});
