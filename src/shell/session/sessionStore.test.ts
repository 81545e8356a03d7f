/*
 * Checks the session store over a real key-value store backed by in-memory preferences, so reads,
 * writes and change notices pass through the same code as in the app. A test seeds the
 * preferences, loads the key-value store, builds the session over it, then changes values through
 * the session or beneath it. Results are read from the snapshot, the subscribers' call counts and
 * the stored strings.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyValueStore, MemoryPreferences } from '../../platform';
import { type Session, SessionStore } from './sessionStore';

/**
 * The order matters: values go into the preferences before `load`, and the session is built after
 * it, because its constructor takes the first snapshot from what the key-value store holds at that
 * moment.
 */
async function storeOver(saved: Record<string, string> = {}) {
  const prefs = new MemoryPreferences();
  for (const [key, value] of Object.entries(saved)) prefs.map.set(key, value);
  const kv = new KeyValueStore(prefs);
  await kv.load();
  return { prefs, kv, session: new SessionStore(kv) };
}

/**
 * The base each expected session is spread over, so a row names just the values it sets.
 */
const nothingKept: Session = {
  userId: undefined,
  userName: undefined,
  userEmail: undefined,
  lang: undefined,
  eventQuizBtnText: undefined,
  dailyQuizActive: undefined,
  practiceQuizActive: undefined,
  crosswordQuizActive: undefined,
  eventQuizActive: undefined,
};

describe('SessionStore: what the device kept', () => {
  // Only the string "1" reads as on: "0" and "yes" both give false, while a switch with no stored
  // value stays undefined rather than false.
  it.each<[string, Record<string, string>, Partial<Session>]>([
    ['a fresh device', {}, {}],
    [
      'a signed-in reader',
      { userId: 'u1', userName: 'Asha', userEmail: 'a@example.org', Lang: 'te' },
      { userId: 'u1', userName: 'Asha', userEmail: 'a@example.org', lang: 'te' },
    ],
    // An empty user id marks a reader in the middle of signing in: it is not the same as none.
    ['a reader mid sign-in', { userId: '', Lang: 'en' }, { userId: '', lang: 'en' }],
    [
      'switches on, off and unknown',
      { dailyQuizActive: '1', practiceQuizActive: '0', crosswordQuizActive: 'yes' },
      { dailyQuizActive: true, practiceQuizActive: false, crosswordQuizActive: false, eventQuizActive: undefined },
    ],
    ['the event label', { eventQuizBtnText: 'Holy Day Quiz' }, { eventQuizBtnText: 'Holy Day Quiz' }],
  ])('%s', async (_, saved, expected) => {
    const { session } = await storeOver(saved);
    expect(session.getSnapshot()).toEqual({ ...nothingKept, ...expected });
  });
});

describe('SessionStore: changes', () => {
  it('tells its subscribers of each change of a session value, made through it or straight to the key-value store', async () => {
    const { kv, session } = await storeOver({ Lang: 'en' });
    const listener = vi.fn();
    session.subscribe(listener);
    // Held across the change to show that a new snapshot replaces the old one: `first.lang` must
    // still be "en" after the language becomes "te".
    const first = session.getSnapshot();

    session.setLang('te');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(session.getSnapshot().lang).toBe('te');
    expect(first.lang).toBe('en');

    // A sign-in below the shell writes the store itself.
    kv.write('userId', 'u9');
    // The count runs on from the first change, so 2 means this direct write caused exactly one
    // more call.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(session.getSnapshot().userId).toBe('u9');
  });

  // Two reasons for silence are covered. `quizButton` and `userId2` are not session keys, and keys
  // match whole, so `userId2` does not pass for `userId`. The other two writes repeat the present
  // values, and the comparison of old and new sessions stops them. `toBe` checks identity, since a
  // fresh but equal object would make subscribers redraw.
  it('keeps the same snapshot, and says nothing, for a write that changes no session value', async () => {
    const { kv, session } = await storeOver({ Lang: 'en', userId: 'u1' });
    const listener = vi.fn();
    session.subscribe(listener);
    const before = session.getSnapshot();
    kv.write('quizButton', 'View answers');
    kv.write('userId2', 'c1');
    session.setLang('en');
    kv.write('userId', 'u1');
    expect(listener).not.toHaveBeenCalled();
    expect(session.getSnapshot()).toBe(before);
  });

  it('stops telling a subscriber that has left', async () => {
    const { session } = await storeOver();
    const listener = vi.fn();
    const leave = session.subscribe(listener);
    leave();
    session.setLang('hi');
    expect(listener).not.toHaveBeenCalled();
  });

  it('writes the switches as "1" and "0", and forgets the reader and the language', async () => {
    const { kv, session } = await storeOver({ userId: 'u1', userName: 'Asha', userEmail: 'a@example.org', Lang: 'kn' });
    session.setSwitches({ dailyQuizActive: true, practiceQuizActive: false, crosswordQuizActive: false, eventQuizActive: true });
    // Read from the key-value store because the snapshot holds booleans and would not show the
    // stored text.
    expect([kv.read('dailyQuizActive'), kv.read('practiceQuizActive'), kv.read('crosswordQuizActive'), kv.read('eventQuizActive')]).toEqual(
      ['1', '0', '0', '1'],
    );
    session.clearUser();
    session.clearLang();
    expect(session.getSnapshot()).toMatchObject({ userId: undefined, userName: undefined, userEmail: undefined, lang: undefined });
    // Clearing the reader and the language leaves the switches in place.
    expect(session.getSnapshot().dailyQuizActive).toBe(true);
  });

  it('changes only the values given for the reader', async () => {
    const { session } = await storeOver({ userId: 'u1', userName: 'Asha', userEmail: 'a@example.org' });
    session.setUser({ userName: 'Asha Rao' });
    expect(session.getSnapshot()).toMatchObject({ userId: 'u1', userName: 'Asha Rao', userEmail: 'a@example.org' });
  });
});

describe('SessionStore: kept on the device', () => {
  it('saves what it is given, so the next start reads it back', async () => {
    const { prefs, kv, session } = await storeOver();
    session.setUser({ userId: 'u1', userName: 'Asha', userEmail: 'a@example.org' });
    session.setLang('ta');
    session.setEventQuizBtnText('Holy Day Quiz');
    // The writes must have reached the preferences before a second key-value store loads from
    // them.
    await kv.flush();
    const again = new KeyValueStore(prefs);
    await again.load();
    expect(new SessionStore(again).getSnapshot()).toMatchObject({
      userId: 'u1',
      userName: 'Asha',
      userEmail: 'a@example.org',
      lang: 'ta',
      eventQuizBtnText: 'Holy Day Quiz',
    });
  });

  // The session is built while the key-value store is still empty of "hi", so the value can only
  // arrive through the subscription made in its constructor.
  it('follows values loaded after it was made (a store opened late)', async () => {
    const prefs = new MemoryPreferences();
    prefs.map.set('Lang', 'hi');
    const kv = new KeyValueStore(prefs);
    const session = new SessionStore(kv);
    const listener = vi.fn();
    session.subscribe(listener);
    await kv.load();
    expect(session.getSnapshot().lang).toBe('hi');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
