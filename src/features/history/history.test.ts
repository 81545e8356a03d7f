/*
 * Checks the strip of history days on two levels: the tile builder on entries made in memory, and
 * the controller together with the day reader on fake stores. The second level writes papers and
 * responses as documents, reads them back through a gateway on the same fakes, and compares days,
 * scores and selection. The clock stands at 8 March 2024, so the days written there lie just
 * before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FireStoreDatabase } from '../../data';
import { type Fakes, installFakes } from '../../data/testFakes';
import { Timestamp } from '../../platform';
import { DailyQuestionPaper, DateTimeValue, HistoryMix, QuizUserResponse } from '../../records';
import { SessionStore } from '../../shell';
import { crtDatesList } from './dayTiles';
import { QuizHistoryController, readHistoryDays, selectedDay } from './QuizHistoryController';

const response = (quizDate: string | undefined, score?: number) =>
  HistoryMix.ofResponse(new QuizUserResponse({ questions: [], quizStartDateTime: DateTimeValue.nowUtc(), quizDate, score }));
const paper = (quizDate: string | undefined) => HistoryMix.ofPaper(new DailyQuestionPaper({ questions: new Map(), quizDate }));

describe('crt_dates_list', () => {
  it('shows day, short month and the score or "--"', () => {
    // A score of 0 must show as "0", because the tile asks for undefined and not for a falsy
    // score. 20240229 is readable since 2024 is a leap year.
    expect(crtDatesList([paper('20231231'), response('20240101', 4), response('20240229', 0)])).toEqual({
      tiles: [
        { dd: '31', mmm: 'Dec', score: '--' },
        { dd: '01', mmm: 'Jan', score: '4' },
        { dd: '29', mmm: 'Feb', score: '0' },
      ],
    });
  });

  // The three fail differently: undefined is never matched, 20230229 has eight digits but rolls
  // over to 1 March, and 2024-03-01 fails the pattern by its hyphens.
  it.each([
    ['without a quizDate', undefined],
    ['with a day that does not exist', '20230229'],
    ['with a date in another form', '2024-03-01'],
  ])('an entry %s ends the strip with the tiles before it', (_, bad) => {
    // The last entry is readable, so its absence shows that building stops at the bad one instead
    // of skipping it.
    const { tiles, error } = crtDatesList([paper('20240301'), response('20240302', 1), paper(bad), paper('20240304')]);
    expect(tiles.map((t) => t.dd)).toEqual(['01', '02']);
    expect(error).toBeInstanceOf(Error);
  });
});

describe('QuizHistoryController', () => {
  let fakes: Fakes;

  beforeEach(async () => {
    fakes = await installFakes();
    // Only Date is faked; nothing here advances a clock, so awaited work resting on a faked timer
    // would never finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-08T10:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const make = () => new QuizHistoryController({ session: new SessionStore(fakes.kv) });
  const gateway = () => new FireStoreDatabase(fakes.documents, fakes.kv, fakes.auth);

  it('selects the most recent day when the history arrives, and a tapped day after that', async () => {
    fakes.kv.write('userId', 'u1');
    fakes.kv.write('Lang', 'en');
    for (const day of ['20240305', '20240307']) {
      await fakes.documents.set(`questionPaper_en_daily/${day}`, { quizDate: day, questions: {} });
    }
    // The answered day lies between the two papers, so the order 05, 06, 07 holds only if both
    // kinds are merged by day.
    await fakes.documents.set('u1/20240306_en_daily', {
      questions: [],
      quizStartDateTime: Timestamp.fromMillis(Date.parse('2024-03-06T09:00:00Z')),
      quizDate: '20240306',
      score: 3,
    });
    const controller = make();
    expect(controller.state.reader).toBeUndefined();
    controller.onInit();
    const reader = controller.state.reader;
    expect(reader).toEqual({ userId: 'u1', lang: 'en' });
    const { history, tiles } = await readHistoryDays(gateway(), reader ?? { userId: '', lang: '' });
    // Nothing has been tapped, so the last index stands for the most recent day: 3 entries give 2.
    expect(selectedDay(controller.state.selected, history.length)).toBe(2);
    expect(tiles.map((t) => `${t.dd}:${t.score}`)).toEqual(['05:--', '06:3', '07:--']);
    controller.select(1, history.length);
    expect(selectedDay(controller.state.selected, history.length)).toBe(1);
    // Index 7 lies outside the three entries and must leave the selection at 1.
    controller.select(7, history.length);
    expect(selectedDay(controller.state.selected, history.length)).toBe(1);
  });

  it.each([
    ['no user id', { Lang: 'en' }],
    ['no language', { userId: 'u1' }],
  ])('with %s the history is never read and the empty history is shown', async (_, values) => {
    for (const [k, v] of Object.entries(values)) fakes.kv.write(k, v);
    // The spy sits on the prototype, so a read through whichever instance would be counted.
    const read = vi.spyOn(FireStoreDatabase.prototype, 'getQuizHistoryOf7days');
    const controller = make();
    controller.onInit();
    expect(controller.state.reader).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  it('a day without a readable day is recorded once and shown as unavailable; the other days stay', async () => {
    fakes.kv.write('userId', 'u1');
    fakes.kv.write('Lang', 'en');
    await fakes.documents.set('questionPaper_en_daily/20240306', { quizDate: '20240306', questions: {} });
    // Without a quizDate field, the day 07 expected below appears only in the document's path.
    await fakes.documents.set('questionPaper_en_daily/20240307', { questions: {} });
    const { history, tiles } = await readHistoryDays(gateway(), { userId: 'u1', lang: 'en' });
    expect(history).toHaveLength(2);
    expect(tiles.map((t) => `${t.dd}:${t.score}`)).toEqual(['06:--', '07:--']);
    expect(history[1]?.isUnavailable).toBe(true);
    expect(fakes.errors).toHaveLength(1);
  });
});
