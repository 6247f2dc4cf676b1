/*
 * Follows the tools slice through its whole life: action creators change a test store, the reducer
 * is called directly where object identity matters, and records are written to storage and read
 * back by a second store. The schema is also tried alone on damaged records, to show which faults
 * cost one input, which cost one list entry and which reject the record. Many checks use toBe on
 * objects, because an untouched part must remain the same object and not an equal copy.
 */
import { sliceStorageKey, storedText } from '../store/sliceStorage';
import { createTestStore, startRestored, storedRecord } from '../test/builders';
// The creators come from the store's module, as the screens take them.
import {
  removeFlock,
  renameFlock,
  resetProductionTool,
  saveFlock,
  selectDate,
  selectDirection,
  selectWeeks,
  updateProductionTool,
} from '../store/actions';
import { MAX_SAVED_FLOCKS } from './flockAge/flockList';
import { initialTools, toolsReducer, type ProductionRecord, type ToolsState } from './toolsSlice';
import { toolsSchema } from './toolsShape';

describe('tools action creators', () => {
  // Emptiness is judged by length, so "0" is kept as a real entry while an empty text becomes
  // null.
  test.each([
    ['selectWeeks', '', null],
    ['selectWeeks', '0', '0'],
    ['selectWeeks', '12', '12'],
    ['selectWeeks', null, null],
    ['selectDate', '', null],
    ['selectDate', '2017-03-05T00:00:00.000Z', '2017-03-05T00:00:00.000Z'],
  ] as const)('%s(%j) stores %j', (creator, input, stored) => {
    const { store } = createTestStore();
    store.dispatch(creator === 'selectWeeks' ? selectWeeks(input) : selectDate(input));
    const { flockAge } = store.getState().tools;
    expect(creator === 'selectWeeks' ? flockAge.weeks : flockAge.date).toBe(stored);
  });

  test('selectDirection stores the value; the other flock age fields and production stay', () => {
    const { store } = createTestStore();
    store.dispatch(selectDate('2017-03-05'));
    const production = store.getState().tools.production;
    store.dispatch(selectDirection('future'));
    expect(store.getState().tools.flockAge).toEqual({
      date: '2017-03-05',
      weeks: null,
      direction: 'future',
    });
    // The same object, not a copy: choosing a direction must not rebuild the production record.
    expect(store.getState().tools.production).toBe(production);
  });

  test('updateProductionTool logs the record and stores it whole', () => {
    const { store, log } = createTestStore();
    const record: ProductionRecord = {
      ...store.getState().tools.production,
      calculateFor: 'pullets',
      hatching_eggs: 170,
    };
    store.dispatch(updateProductionTool(record));
    expect(store.getState().tools.production).toEqual(record);
    // The log line carries the record itself as its single entry.
    expect(log.lines).toContainEqual({ level: 'info', entries: [record] });
  });

  test('reset restores the five parameters and keeps the mode and both counts', () => {
    const { store } = createTestStore();
    // Each of the five parameters differs from its default, so one that the reset missed would
    // show. The two counts differ from each other, so a swap would show too.
    store.dispatch(
      updateProductionTool({
        calculateFor: 'pullets',
        pullets: 1,
        broilers: 2,
        broiler_livability: 0.81,
        broiler_doa: 0.0031,
        hatch_percent: 0.9237,
        hatching_eggs: 120,
        pullet_livability: 0.88,
      }),
    );
    store.dispatch(resetProductionTool());
    expect(store.getState().tools.production).toEqual({
      calculateFor: 'pullets',
      pullets: 1,
      broilers: 2,
      broiler_livability: 0.96,
      broiler_doa: 0.004,
      hatch_percent: 0.86,
      hatching_eggs: 155,
      pullet_livability: 0.96,
    });
  });
});

describe('tools reducer', () => {
  test.each([
    [{ type: 'update_guide_language', payload: 'es' }],
    [{ type: 'receive_guides', payload: [] }],
    [{ type: 'Navigation/PUSH', key: 'ToolProduction' }],
  ])('another slice action %j returns the very same record', (action) => {
    // An undefined state makes the reducer start from its initial record.
    const state = toolsReducer(undefined, { type: '@@init' });
    // Returning a copy for a foreign action would make everything that reads this slice see a
    // change.
    expect(toolsReducer(state, action)).toBe(state);
  });

  test('a flock age change keeps the production record, a production change the flock age', () => {
    const state = toolsReducer(undefined, { type: '@@init' });
    // Any new text will do here, since neither this plain action nor selectDate checks that a date
    // is a real day.
    const dated = toolsReducer(state, { type: 'select_date', payload: 'x' });
    expect(dated).not.toBe(state);
    expect(dated.production).toBe(state.production);
    const reset = toolsReducer(dated, {
      type: 'reset_production_tool',
      payload: { hatching_eggs: 150 },
    });
    expect(reset.flockAge).toBe(dated.flockAge);
    expect(reset.production).not.toBe(dated.production);
    // Two changes later the first state still equals the defaults, so the reducer altered neither
    // it nor the shared initial record.
    expect(state).toEqual(initialTools);
  });
});

describe('tools persistence', () => {
  test('a parameter move rewrites only the tools key', async () => {
    const t = createTestStore();
    const writes: string[] = [];
    // Kept aside so that the wrapper can note the key and still do the real write.
    const setItem = t.storage.setItem;
    t.storage.setItem = (key, value) => {
      writes.push(key);
      return setItem(key, value);
    };
    const persistor = await startRestored(t);
    // Lets writes caused by the start finish before the list is emptied; otherwise they could be
    // counted as the move's own.
    await persistor.flush();
    // Empties the array in place, because the wrapper keeps pushing to this same one.
    writes.length = 0;
    const production = t.store.getState().tools.production;
    t.store.dispatch(updateProductionTool({ ...production, broiler_doa: 0.002 }));
    await persistor.flush();
    // An exact list: one write, under one key, for one changed slice.
    expect(writes).toEqual([sliceStorageKey('tools')]);
    const stored = (await storedRecord(t.storage, 'tools')) as ToolsState;
    expect(stored.production.broiler_doa).toBe(0.002);
  });

  test('after a restart the flock age inputs, the mode and the parameters come back', async () => {
    const first = createTestStore();
    const persistor = await startRestored(first);
    first.store.dispatch(selectDate('2017-03-05'));
    first.store.dispatch(selectWeeks('7'));
    first.store.dispatch(selectDirection('future'));
    const production = first.store.getState().tools.production;
    first.store.dispatch(
      updateProductionTool({ ...production, calculateFor: 'pullets', hatch_percent: 0.9 }),
    );
    // Storage must hold the last change before the second store reads it.
    await persistor.flush();

    // The two stores share nothing but the storage, so what the second one knows has been read
    // from there.
    const second = createTestStore({ platform: { storage: first.storage } });
    await startRestored(second);
    expect(second.store.getState().tools).toEqual(first.store.getState().tools);
  });

  test.each([
    ['a direction outside past/future', { flockAge: { direction: 'sideways' } }],
    ['a zero hatch share', { production: { hatch_percent: 0 } }],
    ['a livability below the doa share', { production: { broiler_livability: -1 } }],
  ] as [string, { flockAge?: object; production?: object }][])(
    'a stored record with %s does not fit the shape',
    (_name, change) => {
      // Starts from valid defaults and spoils one field, so a refusal can come only from that
      // field.
      const record = {
        flockAge: { ...initialTools.flockAge, ...(change.flockAge ?? {}) },
        production: { ...initialTools.production, ...(change.production ?? {}) },
        flocks: [],
      };
      // Unlike the date and the weeks, direction and the production numbers have no fallback, so
      // one bad value rejects the record. A hatch share of 0 would otherwise become a divisor.
      expect(toolsSchema.safeParse(record).success).toBe(false);
      // The control: the untouched defaults do fit.
      expect(toolsSchema.safeParse(initialTools).success).toBe(true);
    },
  );

  test.each([
    ['weeks longer than four digits', { weeks: '12345' }],
    ['weeks that are letters', { weeks: 'abcd' }],
    ['weeks that are a lone space', { weeks: ' ' }],
    ['negative weeks', { weeks: '-1' }],
    ['weeks as a power of ten', { weeks: '1e3' }],
    ['a day that does not exist', { date: '2023-02-30' }],
    ['a date that is not a day', { date: 'soon' }],
    ['a date without its zeros', { date: '2017-3-5' }],
    ['a date with a time that is none', { date: '2017-03-05Tnoon' }],
    ['a day-time on a day that does not exist', { date: '2023-02-30T00:00:00.000Z' }],
    ['a date of another type', { date: 20170305 }],
  ] as [string, object][])(
    'a stored record with %s comes back without that input, the rest kept',
    (_name, change) => {
      // The spoiled field is spread last and replaces the good one, while its neighbours stay
      // valid and must survive.
      const stored = {
        flockAge: { date: '2017-03-05', weeks: '12', direction: 'future', ...change },
        production: { ...initialTools.production, calculateFor: 'pullets' },
        flocks: [],
      };
      const parsed = toolsSchema.parse(stored);
      // Each case spoils exactly one input, so the first key is the one expected to turn null.
      const [field] = Object.keys(change) as ['date' | 'weeks'];
      expect(parsed.flockAge).toEqual({ ...stored.flockAge, [field]: null });
      expect(parsed.production).toEqual(stored.production);
    },
  );

  test.each(['2024-02-29', '2017-12-31', '0001-01-01', '2017-03-05T00:00:00.000Z'])(
    'the real day %s comes back as it was stored',
    (date) => {
      const stored = { ...initialTools, flockAge: { date, weeks: '0', direction: 'past' } };
      // The check accepts or refuses but does not rewrite: a day with a midnight time keeps that
      // time, and year 0001 keeps its zeros.
      expect(toolsSchema.parse(stored).flockAge).toEqual(stored.flockAge);
    },
  );
});

describe('saved flocks', () => {
  const names = (state: ToolsState) => state.flocks.map(({ id, name }) => [id, name]);

  test('save, rename and remove, each through its own action; nothing reported', async () => {
    const { store, tracker, log } = createTestStore();
    // Names are tidied on saving: outer blanks go, and the tab in the next name becomes a space.
    store.dispatch(saveFlock('  Shed 4 ', '2026-03-01'));
    store.dispatch(saveFlock('Breeders\tnorth', '2025-12-31'));
    expect(store.getState().tools.flocks).toEqual([
      { id: 1, name: 'Shed 4', date: '2026-03-01' },
      { id: 2, name: 'Breeders north', date: '2025-12-31' },
    ]);
    const flockAge = store.getState().tools.flockAge;
    store.dispatch(renameFlock(1, 'Shed 4 (pullets)'));
    expect(names(store.getState().tools)).toEqual([
      [1, 'Shed 4 (pullets)'],
      [2, 'Breeders north'],
    ]);
    store.dispatch(removeFlock(1));
    // Id 1 is free again by now, yet the new flock gets 3, one above the highest listed.
    store.dispatch(saveFlock('Shed 5', '2026-01-10'));
    // An id is never given twice while its flock is listed.
    expect(names(store.getState().tools)).toEqual([
      [2, 'Breeders north'],
      [3, 'Shed 5'],
    ]);
    // Saving, renaming and removing leave the calculator's own inputs as the very same object.
    expect(store.getState().tools.flockAge).toBe(flockAge);
    // The flocks stay on the device: no hit, and their names are not written to the log.
    expect(tracker.hits).toEqual([]);
    // Searching the whole log as text also finds a name nested inside a logged record.
    expect(JSON.stringify(log.lines)).not.toMatch(/Shed|Breeders/);
  });

  // Two layers refuse these. Blank or overlong names and unreal days stop in the action creator,
  // which then dispatches nothing; unknown ids and unchanged names get through it and are ignored
  // by the reducer. "Shed 1 " counts as unchanged because it is tidied to "Shed 1" first.
  test.each([
    ['a name of blanks', () => saveFlock('   ', '2026-03-01')],
    ['a name past the limit', () => saveFlock('x'.repeat(61), '2026-03-01')],
    ['a day that does not exist', () => saveFlock('Shed 4', '2026-02-29')],
    ['no start date', () => saveFlock('Shed 4', '')],
    ['a rename to blanks', () => renameFlock(1, ' ')],
    ['a rename of a flock not listed', () => renameFlock(9, 'Shed 9')],
    ['a rename to the same name', () => renameFlock(1, 'Shed 1 ')],
    ['a removal of a flock not listed', () => removeFlock(9)],
  ])('%s leaves the record as it was', (_name, action) => {
    const { store } = createTestStore();
    // Gives the renames a flock with id 1 to act on.
    store.dispatch(saveFlock('Shed 1', '2026-03-01'));
    const before = store.getState().tools;
    store.dispatch(action());
    // Identity of the whole record, so even a needless copy of the list would fail.
    expect(store.getState().tools).toBe(before);
  });

  test('a full list takes no more flocks', () => {
    // Built by hand with ids from 1 up to the limit, so the highest id is known below.
    const full = {
      ...initialTools,
      flocks: Array.from({ length: MAX_SAVED_FLOCKS }, (_, i) => ({
        id: i + 1,
        name: `Shed ${i + 1}`,
        date: '2026-03-01',
      })),
    };
    // Goes straight to the reducer, which is where the limit is kept; the creator does not look at
    // the length of the list.
    const after = toolsReducer(full, {
      type: 'save_flock',
      payload: { name: 'One more', date: '2026-03-02' },
    });
    expect(after).toBe(full);
    const fewer = toolsReducer(full, { type: 'remove_flock', payload: { id: 5 } });
    // Removing one flock makes room for one. The gap at id 5 is not filled: the newcomer takes the
    // limit plus one and goes to the end.
    expect(
      toolsReducer(fewer, {
        type: 'save_flock',
        payload: { name: 'One more', date: '2026-03-02' },
      }).flocks.at(-1),
    ).toEqual({
      id: MAX_SAVED_FLOCKS + 1,
      name: 'One more',
      date: '2026-03-02',
    });
  });

  test('a stored list keeps its good entries and leaves out the others', () => {
    const good = { id: 4, name: 'Shed 4', date: '2024-02-29' };
    // One fault per entry: an unreal day, an empty name, an id already seen, an id that is not
    // positive, and two values that are no objects. Ids 7 and 9 are sound apart from an extra
    // field and loose blanks.
    const stored = {
      ...initialTools,
      flocks: [
        good,
        { id: 5, name: 'Leap that is not', date: '2023-02-29' },
        { id: 6, name: '', date: '2026-03-01' },
        { id: 4, name: 'Same id again', date: '2026-03-01' },
        { id: 0, name: 'No id', date: '2026-03-01' },
        { id: 7, name: 'Shed 7', date: '2026-03-01', extra: true },
        'Shed 8',
        null,
        { id: 9, name: ' Shed  9 ', date: '2026-03-09' },
      ],
    };
    // Order is kept, the first entry with id 4 wins over the later one, the extra field is dropped
    // and the blanks in " Shed  9 " are tidied.
    expect(toolsSchema.parse(stored).flocks).toEqual([
      good,
      { id: 7, name: 'Shed 7', date: '2026-03-01' },
      { id: 9, name: 'Shed 9', date: '2026-03-09' },
    ]);
    // Leniency covers entries only; a value that is no list at all rejects the record.
    expect(toolsSchema.safeParse({ ...stored, flocks: 'Shed 4' }).success).toBe(false);
  });

  test('a stored list longer than the limit comes back cut to it', () => {
    // Each entry is valid, so only the limit can shorten the list.
    const flocks = Array.from({ length: MAX_SAVED_FLOCKS + 3 }, (_, i) => ({
      id: i + 1,
      name: `Shed ${i + 1}`,
      date: '2026-03-01',
    }));
    const parsed = toolsSchema.parse({ ...initialTools, flocks }).flocks;
    expect(parsed).toHaveLength(MAX_SAVED_FLOCKS);
    // The cut comes off the end, so the oldest flocks are the ones that stay.
    expect(parsed.at(-1)?.id).toBe(MAX_SAVED_FLOCKS);
  });

  test('they survive a restart, also beside a stored record of another slice that is bad', async () => {
    const first = createTestStore();
    const persistor = await startRestored(first);
    first.store.dispatch(saveFlock('Shed 4', '2026-03-01'));
    first.store.dispatch(saveFlock('Shed 5', '2026-02-01'));
    first.store.dispatch(renameFlock(2, 'Shed 5 breeders'));
    await persistor.flush();
    // Two different kinds of damage: this text breaks off in mid-record and cannot be parsed,
    // while the next is well formed but holds a record of the wrong shape.
    await first.storage.setItem(sliceStorageKey('navigation'), '{"version": 2, "record": ');
    await first.storage.setItem(sliceStorageKey('guides'), storedText({ items: 'none' }));

    const second = createTestStore({ platform: { storage: first.storage } });
    await startRestored(second);
    expect(second.store.getState().tools.flocks).toEqual([
      { id: 1, name: 'Shed 4', date: '2026-03-01' },
      { id: 2, name: 'Shed 5 breeders', date: '2026-02-01' },
    ]);
    // One error for each damaged slice and none for tools: slices are restored independently of
    // one another.
    expect(second.log.lines.filter((line) => line.level === 'error')).toHaveLength(2);
  });
});
