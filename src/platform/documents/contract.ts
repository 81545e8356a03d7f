/*
 * Registers one vitest suite that checks a document store adapter purely through its public
 * methods, so the same expectations hold whichever adapter the factory builds. Calling the
 * exported function only declares the cases; the factory runs later, before each case, and its
 * result goes into one `store` variable that the cases and both local helpers read. A typical case
 * seeds documents with set or batch, acts, then reads back with get or query and compares ids or
 * data. Aggregation is tested through a separate function that takes the store as an argument.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Timestamp } from './timestamp';
import { aggregateOf, type DocData, type DocumentStore } from './types';

/**
 * What the app relies on from every document store adapter. Each case gets a fresh store
 * from `makeStore` (the adapter's factory empties whatever it shares between cases).
 */
export function documentStoreContract(name: string, makeStore: () => DocumentStore | Promise<DocumentStore>): void {
  describe(`document store contract: ${name}`, () => {
    // Reassigned before each case, so the cases and helpers must read it while running; a copy
    // taken while the suite is being declared would be undefined.
    let store: DocumentStore;
    beforeEach(async () => {
      // The await accepts both a plain store and a promise of one, so an adapter that needs
      // asynchronous setup is ready before the case starts.
      store = await makeStore();
    });

    // Reduces a query to its ids in result order, so one comparison checks both which documents
    // matched and how they were sorted.
    const ids = async (collection: string, options?: Parameters<DocumentStore['query']>[1]) =>
      (await store.query(collection, options)).map((s) => s.id);

    it('gives a snapshot of a missing document without data', async () => {
      const snap = await store.get('things/nothing');
      // toEqual ignores properties that are undefined, so an adapter may leave `data` out or set
      // it to undefined. The id is the last part of the path even though no document exists.
      expect(snap).toEqual({ id: 'nothing', exists: false, data: undefined });
    });

    it('keeps every kind of value, nested maps, lists and timestamps included', async () => {
      const at = Timestamp.fromMillis(Date.UTC(2024, 0, 31, 10, 0, 0, 123));
      const data: DocData = {
        text: 'అ ఆ',
        empty: '',
        whole: 42,
        negative: -7,
        fraction: 0.25,
        yes: true,
        no: false,
        nothing: null,
        when: at,
        // Firestore refuses a list directly inside a list, so lists nest through maps.
        list: [1, 'two', false, null, at, { inList: Timestamp.fromMillis(0), items: ['nested'] }],
        map: { inner: { deeper: 'x', at }, items: [] },
      };
      await store.set('things/all', data);
      const snap = await store.get('things/all');
      expect(snap.exists).toBe(true);
      expect(snap.id).toBe('all');
      // toEqual compares contents but not classes, so a plain object with the same fields as a
      // Timestamp would pass here. The instance checks below close that gap at the top level,
      // inside a map and inside a list.
      expect(snap.data).toEqual(data);
      const back = snap.data ?? {};
      expect(back.when).toBeInstanceOf(Timestamp);
      expect((back.when as Timestamp).isEqual(at)).toBe(true);
      expect((back.map as { inner: { at: unknown } }).inner.at).toBeInstanceOf(Timestamp);
      expect((back.list as unknown[])[4]).toBeInstanceOf(Timestamp);
    });

    it('keeps timestamps to the microsecond, as the cloud store does', async () => {
      // The extra digits are cut off, not rounded: 123_456_789 ns becomes 123_456_000, where
      // rounding would give 123_457_000, and 999 ns becomes 0. The list entry shows that the cut
      // reaches nested values too.
      await store.set('things/precise', { at: new Timestamp(1_700_000_000, 123_456_789), list: [new Timestamp(5, 999)] });
      // update has to cut in the same way as set: 1_999 ns is kept as 1_000.
      await store.update('things/precise', { later: new Timestamp(1_700_000_001, 1_999) });
      const data = (await store.get('things/precise')).data ?? {};
      expect((data.at as Timestamp).nanoseconds).toBe(123_456_000);
      expect(((data.list as Timestamp[])[0] as Timestamp).nanoseconds).toBe(0);
      expect((data.later as Timestamp).nanoseconds).toBe(1_000);
      // Searching with the already cut value finds the document, so equality works on what was
      // stored and not on what was passed in.
      const found = await ids('things', { where: [['at', '==', new Timestamp(1_700_000_000, 123_456_000)]] });
      expect(found).toEqual(['precise']);
    });

    it('hands out copies: changing a snapshot or the written object leaves the store alone', async () => {
      const data: DocData = { list: [1], map: { a: 'b' } };
      await store.set('things/copy', data);
      // Changes the caller's object after the write; a store that kept the reference would now
      // hold [1, 2].
      (data.list as number[]).push(2);
      const first = await store.get('things/copy');
      // Changes a nested map of a returned snapshot, so a shallow copy on reading is not enough:
      // the next get would show 'changed'.
      (first.data?.map as DocData).a = 'changed';
      expect((await store.get('things/copy')).data).toEqual({ list: [1], map: { a: 'b' } });
    });

    it('set replaces the whole document', async () => {
      await store.set('things/t', { a: 1, b: { c: 2 } });
      // Neither `a` nor `b` may survive, so set must not merge with what was there.
      await store.set('things/t', { d: 3 });
      expect((await store.get('things/t')).data).toEqual({ d: 3 });
    });

    it('update changes only the named fields and replaces a map field as a whole', async () => {
      await store.set('things/t', { a: 1, b: 'keep', m: { x: 1, y: 2 } });
      // Field names are taken literally: 'dotted.name' becomes one top-level key and not a `name`
      // inside a `dotted` map. The map `m` is replaced, so its old `y` disappears, while the
      // unnamed `b` stays.
      await store.update('things/t', { a: 2, c: Timestamp.fromMillis(1000), m: { x: 5 }, 'dotted.name': 'literal' });
      expect((await store.get('things/t')).data).toEqual({
        a: 2,
        b: 'keep',
        c: Timestamp.fromMillis(1000),
        m: { x: 5 },
        'dotted.name': 'literal',
      });
    });

    it('update fails on a missing document with the code not-found and does not create it', async () => {
      // Only the `code` property is compared, so adapters are free in their error class and
      // message, but callers can rely on the code.
      await expect(store.update('things/missing', { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
      expect((await store.get('things/missing')).exists).toBe(false);
    });

    it('delete removes the document; deleting a missing one succeeds', async () => {
      await store.set('things/t', { a: 1 });
      await store.delete('things/t');
      expect((await store.get('things/t')).exists).toBe(false);
      await expect(store.delete('things/never')).resolves.toBeUndefined();
      // The empty list also shows that deleting a missing document leaves no entry behind.
      expect(await ids('things')).toEqual([]);
    });

    it('add stores each document under a fresh id', async () => {
      // add resolves to the bare id, not a path, which is why the reads below put the collection
      // in front of it.
      const first = await store.add('added', { n: 1 });
      const second = await store.add('added', { n: 2 });
      expect(first).not.toBe(second);
      expect(first.length).toBeGreaterThan(0);
      expect((await store.get(`added/${first}`)).data).toEqual({ n: 1 });
      expect((await store.get(`added/${second}`)).data).toEqual({ n: 2 });
    });

    describe('batch', () => {
      it('applies sets, updates and deletes of several collections together', async () => {
        // The update in the batch needs an existing target, and the delete needs a document whose
        // removal can be observed.
        await store.set('users/u1', { name: 'Asha', n: 1 });
        await store.set('old/x', { v: 1 });
        await store.batch([
          { type: 'set', path: 'u1/20240131_te_daily', data: { score: 5 } },
          { type: 'set', path: '20240131_te_daily/u1', data: { fullName: 'Asha ' } },
          { type: 'update', path: 'users/u1', fields: { n: 2 } },
          { type: 'delete', path: 'old/x' },
        ]);
        expect((await store.get('u1/20240131_te_daily')).data).toEqual({ score: 5 });
        expect((await store.get('20240131_te_daily/u1')).data).toEqual({ fullName: 'Asha ' });
        expect((await store.get('users/u1')).data).toEqual({ name: 'Asha', n: 2 });
        expect((await store.get('old/x')).exists).toBe(false);
      });

      it('writes nothing when one write fails (an update of a missing document)', async () => {
        // The valid set comes before the failing update, so an adapter that applies writes one by
        // one would leave results/a behind. The failure must be found before anything is stored,
        // or the earlier writes undone.
        await expect(
          store.batch([
            { type: 'set', path: 'results/a', data: { v: 1 } },
            { type: 'update', path: 'users/missing', fields: { n: 1 } },
          ]),
        ).rejects.toMatchObject({ code: 'not-found' });
        expect((await store.get('results/a')).exists).toBe(false);
        expect((await store.get('users/missing')).exists).toBe(false);
      });

      it('a create makes a missing document, together with the other writes', async () => {
        await store.batch([
          { type: 'create', path: 'u1/20240131_te_daily', data: { score: 5 } },
          { type: 'set', path: '20240131_te_daily/u1', data: { score: 5 } },
        ]);
        expect((await store.get('u1/20240131_te_daily')).data).toEqual({ score: 5 });
        expect((await store.get('20240131_te_daily/u1')).data).toEqual({ score: 5 });
      });

      it('a create of a document that is there fails with the code already-exists and writes nothing', async () => {
        await store.set('u1/20240131_te_daily', { score: 5 });
        // Here the failing write comes first and the set after it must not happen either. The
        // stored score stays 5, which shows that create never overwrites.
        await expect(
          store.batch([
            { type: 'create', path: 'u1/20240131_te_daily', data: { score: 0 } },
            { type: 'set', path: '20240131_te_daily/u1', data: { score: 0 } },
          ]),
        ).rejects.toMatchObject({ code: 'already-exists' });
        expect((await store.get('u1/20240131_te_daily')).data).toEqual({ score: 5 });
        expect((await store.get('20240131_te_daily/u1')).exists).toBe(false);
      });

      it('later writes of one document build on earlier ones', async () => {
        // things/t does not exist before the batch, so the update succeeds only if its existence
        // check sees the set queued ahead of it. Checking against stored documents alone would
        // reject with not-found.
        await store.batch([
          { type: 'set', path: 'things/t', data: { a: 1 } },
          { type: 'update', path: 'things/t', fields: { b: 2 } },
        ]);
        expect((await store.get('things/t')).data).toEqual({ a: 1, b: 2 });
      });
    });

    it('queries an unknown collection as empty and keeps collections apart', async () => {
      await store.set('one/a', { v: 1 });
      await store.set('two/b', { v: 1 });
      expect(await ids('none')).toEqual([]);
      // Both collections hold a document with v equal to 1, so a filter that leaked across
      // collections would also return 'b'.
      expect(await ids('one', { where: [['v', '==', 1]] })).toEqual(['a']);
    });

    describe('equality is strict about the kind of value', () => {
      // Runs after the outer beforeEach, so these documents go into the fresh store. Each value
      // has a near twin of another kind, such as 1, '1' and true, to expose loose comparison.
      beforeEach(async () => {
        await store.set('kinds/number', { v: 1 });
        await store.set('kinds/text', { v: '1' });
        await store.set('kinds/flag', { v: true });
        await store.set('kinds/flagText', { v: 'true' });
        await store.set('kinds/zero', { v: 0 });
        await store.set('kinds/empty', { v: '' });
        await store.set('kinds/null', { v: null });
        await store.set('kinds/none', { other: 1 });
      });
      // Each row becomes its own case. Two rows matter most: false matches nothing although 0, ''
      // and null are stored, and null matches only the stored null, not the document lacking `v`.
      it.each([
        [1, ['number']],
        ['1', ['text']],
        [true, ['flag']],
        ['true', ['flagText']],
        [0, ['zero']],
        [false, []],
        ['', ['empty']],
        [null, ['null']],
      ] as const)('where v == %j', async (value, expected) => {
        expect(await ids('kinds', { where: [['v', '==', value]] })).toEqual(expected);
      });
    });

    it('matches timestamps by value', async () => {
      await store.set('events/a', { at: Timestamp.fromMillis(5000) });
      await store.set('events/b', { at: Timestamp.fromMillis(6000) });
      // The searched Timestamp is a new object, so comparing by reference would find nothing.
      expect(await ids('events', { where: [['at', '==', Timestamp.fromMillis(6000)]] })).toEqual(['b']);
    });

    it('combines several where clauses', async () => {
      await store.set('papers/a', { lang: 'en', active: true, n: 1 });
      await store.set('papers/b', { lang: 'en', active: false, n: 2 });
      await store.set('papers/c', { lang: 'te', active: true, n: 3 });
      await store.set('papers/d', { lang: 'en', active: true, n: 4 });
      expect(
        await ids('papers', {
          where: [
            ['lang', '==', 'en'],
            ['active', '==', true],
          ],
        }),
      ).toEqual(['a', 'd']);
      // Each clause alone matches something ('c' is te, 'b' is inactive) but no document meets
      // both, so joining the clauses with "or" would return two ids here.
      expect(
        await ids('papers', {
          where: [
            ['lang', '==', 'te'],
            ['active', '==', false],
          ],
        }),
      ).toEqual([]);
    });

    it('orders by document id without orderBy', async () => {
      // Written out of order so that insertion order cannot pass. Ids compare as text: '10'
      // precedes '9' because '1' is less than '9', and capital 'B' precedes 'a'.
      for (const id of ['b', 'a', 'c', '9', '10', 'B']) await store.set(`ids/${id}`, { id });
      expect(await ids('ids')).toEqual(['10', '9', 'B', 'a', 'b', 'c']);
    });

    it('orderBy sorts ascending, leaves out documents lacking the field and breaks ties by id', async () => {
      await store.set('langs/te', { sortId: 2 });
      await store.set('langs/kn', { sortId: 5 });
      await store.set('langs/en', { sortId: 1 });
      await store.set('langs/xx', { name: 'no sortId' });
      await store.set('langs/hi', { sortId: 3 });
      await store.set('langs/ta', { sortId: 3 });
      await store.set('langs/big', { sortId: 10 });
      // Numbers sort by size, so 10 comes last and not after 1 as it would as text. 'hi' and 'ta'
      // share 3 and fall back to id order; 'xx' has no sortId and drops out.
      expect(await ids('langs', { orderBy: 'sortId' })).toEqual(['en', 'te', 'hi', 'ta', 'kn', 'big']);
    });

    it("orderBy puts values of different kinds in the cloud store's order: null, flags, numbers, timestamps, texts, lists, maps", async () => {
      await store.set('mixed/map', { v: { a: 1 } });
      await store.set('mixed/text', { v: 'a' });
      await store.set('mixed/list', { v: [1] });
      await store.set('mixed/number', { v: -3 });
      await store.set('mixed/at', { v: Timestamp.fromMillis(0) });
      await store.set('mixed/flag', { v: false });
      await store.set('mixed/null', { v: null });
      await store.set('mixed/none', { other: 1 });
      expect(await ids('mixed', { orderBy: 'v' })).toEqual(['null', 'flag', 'number', 'at', 'text', 'list', 'map']);
    });

    it('orders texts and document ids by code point, as the cloud store does (not by UTF-16 unit)', async () => {
      // U+FB00 comes before U+1F600, although its UTF-16 unit is the greater one.
      await store.set('texts/a', { name: '\u{1F600}' });
      await store.set('texts/b', { name: '\uFB00' });
      await store.set('texts/c', { name: 'z' });
      // U+1F600 is stored as two UTF-16 units starting with 0xD83D, which is below 0xFB00, so
      // JavaScript's plain `<` on strings would put 'a' before 'b'.
      expect(await ids('texts', { orderBy: 'name' })).toEqual(['c', 'b', 'a']);
      await store.set('codes/\u{1F600}', { n: 1 });
      await store.set('codes/\uFB00', { n: 2 });
      expect(await ids('codes')).toEqual(['\uFB00', '\u{1F600}']);
    });

    it('orderBy sorts texts and timestamps by value', async () => {
      await store.set('events/x', { name: 'beta', at: Timestamp.fromMillis(3000) });
      await store.set('events/y', { name: 'Alpha', at: Timestamp.fromMillis(1000) });
      await store.set('events/z', { name: 'alpha', at: Timestamp.fromMillis(2000) });
      // Capitals sort before small letters, with no locale rules: 'Alpha', 'alpha', 'beta'.
      expect(await ids('events', { orderBy: 'name' })).toEqual(['y', 'z', 'x']);
      expect(await ids('events', { orderBy: 'at' })).toEqual(['y', 'z', 'x']);
    });

    describe('pages: limit and startAfter the last document of the previous page', () => {
      /** Reads the whole query page by page, as the console reads a day's summaries. */
      const pages = async (collection: string, size: number, options: Parameters<DocumentStore['query']>[1] = {}) => {
        const out: string[][] = [];
        // Undefined for the first page, so a store must treat an undefined startAfter as no
        // cursor.
        let last: Awaited<ReturnType<DocumentStore['get']>> | undefined;
        for (;;) {
          const page = await store.query(collection, { ...options, limit: size, startAfter: last });
          // Needed when the total is a multiple of the page size: the last full page does not
          // reveal that it is the last, so one more query returns nothing and ends the loop.
          if (page.length === 0) break;
          out.push(page.map((s) => s.id));
          // The whole snapshot is the cursor, not just its id, because a sorted query also needs
          // the value of the ordered field to find its place.
          last = page[page.length - 1];
          if (page.length < size) break;
        }
        return out;
      };

      beforeEach(async () => {
        // Scores with ties, so that a page boundary falls inside a run of equal values.
        const scores: Record<string, number> = { u07: 3, u02: 5, u10: 3, u01: 3, u05: 0, u03: 5, u08: 3, u04: 1, u09: 3, u06: 5 };
        await store.batch(
          Object.entries(scores).map(([id, score]) => ({
            type: 'set' as const,
            path: `20240131_te_daily/${id}`,
            data: { score, language: id === 'u04' ? 'en' : 'te', at: Timestamp.fromMillis(1000 * (id.charCodeAt(2) % 3)) },
          })),
        );
        // Has neither `score` nor `at`, so it shows up when paging by id but is left out of pages
        // ordered by either field.
        await store.set('20240131_te_daily/u11', { language: 'te' });
      });

      it('by document id: each page follows the last one, none repeated or skipped', async () => {
        expect(await pages('20240131_te_daily', 4)).toEqual([
          ['u01', 'u02', 'u03', 'u04'],
          ['u05', 'u06', 'u07', 'u08'],
          ['u09', 'u10', 'u11'],
        ]);
      });

      it('by a field with ties: equal values go on by document id across the page boundary', async () => {
        // Five documents share score 3 and spread over three pages: u01, then u07 to u09, then
        // u10. A cursor comparing the score alone would either skip the rest of the run or repeat
        // it.
        expect(await pages('20240131_te_daily', 3, { orderBy: 'score' })).toEqual([
          ['u05', 'u04', 'u01'],
          ['u07', 'u08', 'u09'],
          ['u10', 'u02', 'u03'],
          ['u06'],
        ]);
        // The times fall into three groups by the last digit of the id modulo 3. The second page
        // ends with u02, inside the group u02, u05, u08, and the joined pages must equal one
        // unpaged query.
        expect((await pages('20240131_te_daily', 4, { orderBy: 'at' })).flat()).toEqual(await ids('20240131_te_daily', { orderBy: 'at' }));
      });

      it('together with where clauses, and a page of one', async () => {
        // Three matches with pages of one take four queries, the last of them empty. The cursor
        // works within the filtered result.
        expect(await pages('20240131_te_daily', 1, { where: [['score', '==', 5]] })).toEqual([['u02'], ['u03'], ['u06']]);
        expect(await pages('20240131_te_daily', 2, { where: [['language', '==', 'te']], orderBy: 'score' })).toEqual([
          ['u05', 'u01'],
          ['u07', 'u08'],
          ['u09', 'u10'],
          ['u02', 'u03'],
          ['u06'],
        ]);
      });

      it('a limit above the count gives everything; a cursor after the last gives nothing', async () => {
        expect(await ids('20240131_te_daily', { limit: 50 })).toHaveLength(11);
        const last = await store.get('20240131_te_daily/u11');
        expect(await ids('20240131_te_daily', { startAfter: last })).toEqual([]);
        // u06 has the highest score, 5, and the greatest id among those tied on it, so nothing may
        // follow it in this order.
        const top = await store.get('20240131_te_daily/u06');
        expect(await ids('20240131_te_daily', { orderBy: 'score', startAfter: top })).toEqual([]);
      });

      it('refuses a limit below one and a cursor lacking the ordered field', async () => {
        // The refusal has to arrive as a rejected promise; an exception thrown directly by query
        // would escape before `rejects` could see it. Fractions such as 2.5 are refused as well as
        // zero.
        await expect(store.query('20240131_te_daily', { limit: 0 })).rejects.toThrow(/limit/);
        await expect(store.query('20240131_te_daily', { limit: 2.5 })).rejects.toThrow(/limit/);
        const bare = await store.get('20240131_te_daily/u11');
        // u11 has no score and so no position in this order; the query must fail instead of
        // starting from an arbitrary place.
        await expect(store.query('20240131_te_daily', { orderBy: 'score', startAfter: bare })).rejects.toThrow(/cursor/);
      });
    });

    it('aggregateOf counts a filter and averages a numeric field, leaving other kinds out of the average', async () => {
      await store.set('20240131_te_daily/a', { score: 5, language: 'te' });
      await store.set('20240131_te_daily/b', { score: 2, language: 'te' });
      await store.set('20240131_te_daily/c', { score: '4', language: 'te' });
      await store.set('20240131_te_daily/d', { score: 1, language: 'en' });
      // Three documents pass the filter, but the text '4' is neither converted nor counted in the
      // divisor: (5 + 2) / 2 = 3.5.
      expect(await aggregateOf(store, '20240131_te_daily', { where: [['language', '==', 'te']], average: 'score' })).toEqual({
        count: 3,
        average: 3.5,
      });
      // The average is null both when no field was asked for and, as the next check shows, when
      // nothing matched, so callers never get NaN from dividing by zero.
      expect(await aggregateOf(store, '20240131_te_daily')).toEqual({ count: 4, average: null });
      expect(await aggregateOf(store, 'nothing_here', { average: 'score' })).toEqual({ count: 0, average: null });
    });

    it('applies where clauses together with orderBy', async () => {
      await store.set('quiz/a', { lang: 'en', order: 3 });
      await store.set('quiz/b', { lang: 'te', order: 1 });
      await store.set('quiz/c', { lang: 'en', order: 2 });
      await store.set('quiz/d', { lang: 'en' });
      // 'd' passes the language filter but has no `order` field, so the sort drops it. The rows
      // are full snapshots, with `exists` true and their data filled in.
      const rows = await store.query('quiz', { where: [['lang', '==', 'en']], orderBy: 'order' });
      expect(rows.map((r) => [r.id, r.exists, r.data?.order])).toEqual([
        ['c', true, 2],
        ['a', true, 3],
      ]);
    });
  });
}
