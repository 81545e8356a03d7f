import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FireStoreDatabase } from '../../data';
import { type Fakes, installFakes, settle } from '../../data/testFakes';
import { SessionStore } from '../../shell';
import { CrosswordQuizController, crosswordButtons, initialCrosswordQuizState } from './CrosswordQuizController';

let fakes: Fakes;

const details = { enabled: true, url: '"https://example.org/cw"', title: 'Padakeli', solutionAvailable: false, solutionUrl: 'cw/te.png' };
const texts = {
  title: 'Padakeli',
  btnText: 'Play',
  instructions: [
    { order: 2, description: 'Two' },
    { order: 1, description: 'One' },
  ],
};

async function loaded(): Promise<CrosswordQuizController> {
  const controller = new CrosswordQuizController({
    fireStoreDatabase: new FireStoreDatabase(fakes.documents, fakes.kv, fakes.auth),
    session: new SessionStore(fakes.kv),
  });
  controller.onInit();
  controller.onReady();
  await settle();
  return controller;
}

beforeEach(async () => {
  fakes = await installFakes();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('CrosswordQuizController', () => {
  it('takes the details and the instruction lines of the stored language', async () => {
    fakes.kv.write('Lang', 'te');
    await fakes.documents.set('crosswordQuizMetaData/te', details);
    await fakes.documents.set('crosswordQuiz/te', texts);
    const c = await loaded();
    expect(c.state).toEqual({ lang: 'te', ...details, instructions: ['One', 'Two'], failed: false });
    expect(fakes.errors).toEqual([]);
  });

  it.each([
    ['no stored language', undefined, details],
    ['no details document', 'te', undefined],
    ['details without a title', 'te', Object.fromEntries(Object.entries(details).filter(([k]) => k !== 'title'))],
    ['details without solutionUrl', 'te', { ...details, solutionUrl: null }],
    ['details of the wrong kind', 'te', { ...details, enabled: 'yes' }],
  ])('%s: says it cannot show the crossword (blank title, no buttons) and records the error', async (_, lang, doc) => {
    if (lang) fakes.kv.write('Lang', lang);
    if (doc) await fakes.documents.set('crosswordQuizMetaData/te', doc);
    await fakes.documents.set('crosswordQuiz/te', texts);
    await fakes.documents.set('crosswordQuiz/en', texts);
    const c = await loaded();
    const { instructions: _i, ...rest } = c.state;
    const { instructions: _j, ...initial } = initialCrosswordQuizState;
    expect({ ...rest, lang: 'en' }).toEqual({ ...initial, failed: true });
    expect(crosswordButtons(c.state)).toEqual([]);
    expect(fakes.errors).toHaveLength(1);
  });

  it.each([
    ['missing', undefined],
    ['without instructions', { title: 'Padakeli' }],
    ['with a title that is a number', { ...texts, title: 31 }],
    ['with an order that is not a whole number', { ...texts, instructions: [{ order: -0.5, description: 'Half' }] }],
  ])('texts %s: says so instead of spinning, buttons still shown; Retry reads them again', async (_, doc) => {
    fakes.kv.write('Lang', 'te');
    await fakes.documents.set('crosswordQuizMetaData/te', { ...details, solutionAvailable: true });
    if (doc) await fakes.documents.set('crosswordQuiz/te', doc);
    const c = await loaded();
    expect(c.state).toMatchObject({ instructions: null, failed: true });
    expect(crosswordButtons(c.state)).toEqual(['start', 'solution']);
    await fakes.documents.set('crosswordQuiz/te', texts);
    await c.getMetaData();
    await settle();
    expect(c.state).toMatchObject({ instructions: ['One', 'Two'], failed: false });
  });

  it('reads once: a later change of the documents changes nothing on the open screen', async () => {
    fakes.kv.write('Lang', 'te');
    await fakes.documents.set('crosswordQuizMetaData/te', details);
    const c = await loaded();
    await fakes.documents.set('crosswordQuizMetaData/te', { ...details, enabled: false });
    await settle();
    expect(c.state.enabled).toBe(true);
  });

  it('changes nothing once closed before the details arrive', async () => {
    fakes.kv.write('Lang', 'te');
    await fakes.documents.set('crosswordQuizMetaData/te', details);
    const c = new CrosswordQuizController({
      fireStoreDatabase: new FireStoreDatabase(fakes.documents, fakes.kv, fakes.auth),
      session: new SessionStore(fakes.kv),
    });
    c.onReady();
    c.closed = true;
    await settle();
    expect(c.state.title).toBe(' ');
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
