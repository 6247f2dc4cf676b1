/*
 * Drives the transfer line with tasks that stay pending until a test ends them, so each test
 * decides when a slot becomes free. The helper records the order of starts and the lane each task
 * was told. A test waits for the expected state, checks that order, then ends a task by name and
 * awaits its run before looking again.
 */
import { waitUntil } from '../test/waitUntil';
import { createTransferLine, type TransferLine } from './transferLine';

/** A task that runs until the test ends it, recording when it started and on which lane. */
function tasks(line: TransferLine) {
  const started: string[] = [];
  const urgentLane: string[] = [];
  const ends = new Map<string, () => void>();
  const task = (name: string) => (urgent: boolean) =>
    new Promise<string>((resolve) => {
      started.push(name);
      if (urgent) urgentLane.push(name);
      ends.set(name, () => resolve(name));
    });
  /** Ends a task; once it has, the line has started whatever it was to start in its place. */
  const end = async (name: string, run: Promise<unknown>) => {
    // The resolver exists only once the task has started, so ending one that still waits throws
    // here.
    ends.get(name)!();
    await run;
  };
  /** Until the line holds `count` waiting transfers and those named have started. */
  const until = (count: number, ...names: string[]) =>
    waitUntil(() => line.waiting === count && names.every((name) => started.includes(name)));
  return { started, urgentLane, task, end, until };
}

describe('the transfer line', () => {
  test('runs as many as there are slots, the rest in arrival order', async () => {
    const line = createTransferLine(2);
    const t = tasks(line);
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((name) => line.run(name, t.task(name)));
    await t.until(2, 'a', 'b');
    expect(t.started).toEqual(['a', 'b']);
    await t.end('b', b);
    // An entry leaves the waiting list before its task runs, because `run` resumes only after its
    // promise resolves. The count alone could therefore be right too early, so the name is awaited
    // as well.
    await t.until(1, 'c');
    expect(t.started).toEqual(['a', 'b', 'c']);
    await t.end('a', a);
    await t.until(0, 'd');
    await t.end('c', c);
    await t.end('d', d);
    expect(await Promise.all([a, b, c, d])).toEqual(['a', 'b', 'c', 'd']);
  });

  test('an urgent transfer starts at once beside full slots and takes none of them', async () => {
    const line = createTransferLine(1);
    const t = tasks(line);
    const a = line.run('a', t.task('a'));
    void line.run('b', t.task('b'));
    const now = line.run('now', t.task('now'), { urgent: true });
    await t.until(1, 'a', 'now');
    expect(t.started).toEqual(['a', 'now']);
    await t.end('now', now);
    // The urgent task was never counted in a slot, so its end frees none and 'b' still waits
    // behind 'a'.
    expect(line.waiting).toBe(1);
    expect(t.started).toEqual(['a', 'now']);
    await t.end('a', a);
    await t.until(0, 'b');
    expect(t.started).toEqual(['a', 'now', 'b']);
    // Each task is told its lane: its limits depend on it.
    expect(t.urgentLane).toEqual(['now']);
  });

  test('a waiting transfer made urgent starts at once; the others keep their order', async () => {
    const line = createTransferLine(1);
    const t = tasks(line);
    const [a, , c] = ['a', 'b', 'c', 'd'].map((name) => line.run(name, t.task(name)));
    await t.until(3, 'a');
    line.promote('c');
    await t.until(2, 'c');
    expect(t.started).toEqual(['a', 'c']);
    await t.end('c', c);
    await t.end('a', a);
    // The end of 'c', promoted out of its turn, started nothing; the end of 'a' frees the one slot
    // for 'b', and 'd' remains waiting.
    await t.until(1, 'b');
    expect(t.started).toEqual(['a', 'c', 'b']);
    expect(t.urgentLane).toEqual(['c']);
  });

  test('more slots start waiting transfers; a failed task frees its slot', async () => {
    const line = createTransferLine(1);
    const t = tasks(line);
    const failing = line.run('x', () => Promise.reject(new Error('reset')));
    void line.run('a', t.task('a'));
    void line.run('b', t.task('b'));
    await expect(failing).rejects.toThrow('reset');
    // The rejection reaches the caller, but the slot is given back in `finally`, so 'a' starts and
    // 'b' waits.
    await t.until(1, 'a');
    expect(t.started).toEqual(['a']);
    // With 'a' running, three slots leave room for two more, so 'b' starts without any task
    // ending.
    line.setSlots(3);
    await t.until(0, 'b');
    expect(t.started).toEqual(['a', 'b']);
  });
});
