/*
 * Drives the file queue with jobs whose end the test decides, so the order of starts is observed
 * rather than timed. Labelled jobs note their start and then hang; a test waits for the starts it
 * expects, checks which labels are still missing, then ends or fails a job by label and looks at
 * what starts next. The tests go from the order within one name, through idling and joining, to
 * the transfer slots and the urgent lane. The queue and its jobs are built anew in each test, so
 * no state passes between them.
 */
import { waitUntil } from '../test/waitUntil';
import { createFileQueue } from './fileQueue';

/** Jobs that run until the test ends them, recording when they started. */
function jobs() {
  const started: string[] = [];
  // A label gets its entry only when its job starts. Ending a job that still waits would throw, so
  // tests await `startedAll` first.
  const ends = new Map<string, { resolve: (value: string) => void; reject: (e: Error) => void }>();
  // Two steps: the outer call only names the job, and the queue's own call of the inner function
  // records the start.
  const job = (label: string) => () =>
    new Promise<string>((resolve, reject) => {
      started.push(label);
      ends.set(label, { resolve, reject });
    });
  return {
    started,
    job,
    end: (label: string) => ends.get(label)!.resolve(label),
    fail: (label: string) => ends.get(label)!.reject(new Error(`${label} failed`)),
    // Passes when other labels have started too, so tests check separately that a job has not
    // started.
    startedAll: (...labels: string[]) => waitUntil(() => labels.every((l) => started.includes(l))),
  };
}

type Kind = 'download' | 'ensure';
/**
 * The slots bear only on `inSlot`; jobs given to `run` or `join` take none.
 */
const queueOf = (slots = 4) => createFileQueue<Kind, string>(slots);
const ticket = (name: string, url = `http://guides.test/${name}`, kind: Kind = 'download') => ({
  kind,
  name,
  url,
});

describe('the queue of one file name', () => {
  // The tail kept for a name swallows a failure, so a2 starts after a1 fails, while the caller of
  // a1 still gets its error.
  test('jobs on one name run one after another, however the one before ended; other names run beside', async () => {
    const queue = queueOf();
    const t = jobs();
    const first = queue.run('a.pdf', t.job('a1'));
    const second = queue.run('a.pdf', t.job('a2'));
    void queue.run('b.pdf', t.job('b'));
    await t.startedAll('a1', 'b');
    expect(t.started).not.toContain('a2');
    t.fail('a1');
    await expect(first).rejects.toThrow('a1 failed');
    await t.startedAll('a2');
    t.end('a2');
    expect(await second).toBe('a2');
  });

  // The second row writes the same accented letter as one code point and as a plain e with a
  // combining accent.
  test.each([
    ['case', 'Guide.PDF', 'guide.pdf'],
    ['the form of an accent', 'caf\u00e9.pdf', 'cafe\u0301.pdf'],
  ])('names that differ only in %s share one queue', async (_what, one, other) => {
    const queue = queueOf();
    const t = jobs();
    void queue.run(one, t.job('one'));
    void queue.run(other, t.job('other'));
    void queue.run('else.pdf', t.job('else'));
    // The unrelated name shows that the queue is starting jobs, so the missing label below means
    // waiting.
    await t.startedAll('one', 'else');
    expect(t.started).not.toContain('other');
    t.end('one');
    await t.startedAll('other');
  });
});

test('the queue is idle once the jobs of every name have ended, those queued meanwhile too', async () => {
  const queue = queueOf();
  const t = jobs();
  void queue.run('a.pdf', t.job('a1'));
  // The failure also reaches the promise `run` returns; without this catch it would be an
  // unhandled rejection.
  void queue.run('b.pdf', t.job('b')).catch(() => {});
  let idle = false;
  const settled = queue.idle().then(() => (idle = true));
  await t.startedAll('a1', 'b');
  // By now `idle()` is already awaiting the tails of a1 and b. a2 replaces the tail of a.pdf, so
  // only another round of its loop finds it.
  void queue.run('a.pdf', t.job('a2'));
  t.end('a1');
  t.fail('b');
  await t.startedAll('a2');
  expect(idle).toBe(false);
  t.end('a2');
  await settled;
  await queue.idle();
});

describe('joining a queued or running job', () => {
  // In the last row only the name's case differs: the key is shared, so the request queues behind,
  // but joining compares the exact name and so refuses it.
  test.each([
    ['the same name and address', true, ticket('a.pdf'), true],
    ['another address', false, ticket('a.pdf', 'http://guides.test/new'), true],
    ['a job it may not join', false, ticket('a.pdf'), false],
    ['the name in another case', false, ticket('A.pdf', 'http://guides.test/a.pdf'), true],
  ])('a request for %s joins the job: %s', async (_what, joins, later, mayJoin) => {
    const queue = queueOf();
    const t = jobs();
    const canJoin = jest.fn(() => mayJoin);
    const first = queue.join(ticket('a.pdf'), canJoin, t.job('first'));
    const second = queue.join(later, canJoin, t.job('second'));
    // A joined request gets the very same promise, not just an equal outcome.
    expect(second === first).toBe(joins);
    await t.startedAll('first');
    t.end('first');
    expect(await first).toBe('first');
    if (joins) {
      expect(await second).toBe('first');
    } else {
      // Not joined, it still waits its turn behind the job on the same file.
      await t.startedAll('second');
      t.end('second');
      expect(await second).toBe('second');
    }
    expect(t.started).toEqual(joins ? ['first'] : ['first', 'second']);
  });

  test('the joiner is asked about the waiting job, by its kind', async () => {
    const queue = queueOf();
    const t = jobs();
    void queue.join(ticket('a.pdf', undefined, 'ensure'), () => true, t.job('ensure'));
    const canJoin = jest.fn(() => false);
    void queue.join(ticket('a.pdf'), canJoin, t.job('download'));
    // No wait is needed: `join` asks `canJoin` before it returns, while the first job has yet to
    // start.
    expect(canJoin).toHaveBeenCalledWith(expect.objectContaining({ kind: 'ensure' }));
  });

  test.each(['ended', 'failed'])(
    'once a job has %s, a like request starts a new one',
    async (how) => {
      const queue = queueOf();
      const t = jobs();
      const first = queue.join(ticket('a.pdf'), () => true, t.job('first'));
      await t.startedAll('first');
      if (how === 'ended') t.end('first');
      else t.fail('first');
      // `join` attached its clean-up to this promise first, so the entry is gone from the list
      // when the test goes on.
      await first.catch(() => {});
      const again = queue.join(ticket('a.pdf'), () => true, t.job('again'));
      expect(again).not.toBe(first);
      await t.startedAll('again');
    },
  );
});

describe('the transfer slots and the urgent lane', () => {
  test('transfers beyond the slots wait; one of a name the user waits for starts at once', async () => {
    const queue = queueOf(1);
    const t = jobs();
    void queue.inSlot('a.pdf', t.job('a'));
    void queue.inSlot('b.pdf', t.job('b'));
    void queue.inSlot('c.pdf', t.job('c'));
    await t.startedAll('a');
    expect(queue.waiting).toBe(2);
    // The guide being opened: its waiting transfer jumps ahead, beside the full slot.
    const opened = queue.whileUrgent('C.pdf', async () => 'shown');
    await t.startedAll('c');
    expect(await opened).toBe('shown');
    expect(t.started).toEqual(['a', 'c']);
    expect(queue.waiting).toBe(1);
    // It took no slot: the waiting one starts when the running one ends.
    t.end('c');
    t.end('a');
    await t.startedAll('b');
  });

  test('while the user waits for a name, each of its transfers takes the urgent lane', async () => {
    const queue = queueOf(1);
    const t = jobs();
    void queue.inSlot('busy.pdf', t.job('busy'));
    let release: () => void = () => {};
    const waiting = new Promise<void>((resolve) => (release = resolve));
    const first = queue.whileUrgent('a.pdf', () => waiting);
    // The count for a.pdf goes from 2 to 1 when this one ends, so the name stays urgent until
    // `release()`.
    const second = queue.whileUrgent('a.pdf', () => Promise.resolve());
    await second;
    // One request still waits for the name.
    void queue.inSlot('a.pdf', t.job('urgent'));
    await t.startedAll('busy', 'urgent');
    release();
    await first;
    void queue.inSlot('a.pdf', t.job('background'));
    // The count is now 0 and the name forgotten, so the transfer waits for the slot that busy
    // still holds.
    await waitUntil(() => queue.waiting === 1);
    expect(t.started).toEqual(['busy', 'urgent']);
  });

  test('an urgent transfer starts beside full slots; more slots start those waiting', async () => {
    const queue = queueOf(1);
    const t = jobs();
    void queue.inSlot('a.pdf', t.job('a'));
    void queue.inSlot('b.pdf', t.job('b'));
    // The third argument asks for the urgent lane directly, with no `whileUrgent` around it.
    void queue.inSlot('now.pdf', t.job('now'), true);
    await t.startedAll('a', 'now');
    expect(queue.waiting).toBe(1);
    queue.setSlots(2);
    await t.startedAll('b');
  });
});
