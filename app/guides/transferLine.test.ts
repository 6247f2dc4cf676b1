import { waitFor } from '@testing-library/react-native';

import { createTransferLine, type TransferLine } from './transferLine';

/** Tasks on `line` that run until the test ends them, recording when they started. */
function tasks(line: TransferLine) {
  const started: string[] = [];
  const ends = new Map<string, () => void>();
  const runs = new Map<string, Promise<string>>();
  const run = (name: string, options?: { urgent?: boolean }) => {
    const running = line.run(
      name,
      () =>
        new Promise<string>((resolve) => {
          started.push(name);
          ends.set(name, () => resolve(name));
        }),
      options,
    );
    runs.set(name, running);
    return running;
  };
  /** Ends the task and waits until the line has let it go (and handed its slot on). */
  const end = async (name: string) => {
    ends.get(name)!();
    await runs.get(name);
  };
  const startedAre = (names: string[]) => waitFor(() => expect(started).toEqual(names));
  return { started, run, end, startedAre };
}

describe('the transfer line', () => {
  test('runs as many as there are slots, the rest in arrival order', async () => {
    const line = createTransferLine(2);
    const t = tasks(line);
    const done = ['a', 'b', 'c', 'd'].map((name) => t.run(name));
    await t.startedAre(['a', 'b']);
    expect(line.waiting).toBe(2);
    await t.end('b');
    await t.startedAre(['a', 'b', 'c']);
    expect(line.waiting).toBe(1);
    await t.end('a');
    await t.startedAre(['a', 'b', 'c', 'd']);
    await t.end('c');
    await t.end('d');
    expect(await Promise.all(done)).toEqual(['a', 'b', 'c', 'd']);
  });

  test('an urgent transfer starts at once beside full slots and takes none of them', async () => {
    const line = createTransferLine(1);
    const t = tasks(line);
    void t.run('a');
    void t.run('b');
    void t.run('now', { urgent: true });
    await t.startedAre(['a', 'now']);
    await t.end('now');
    // Its end frees no slot: the one there is still runs "a".
    expect(line.waiting).toBe(1);
    expect(t.started).toEqual(['a', 'now']);
    await t.end('a');
    await t.startedAre(['a', 'now', 'b']);
  });

  test('a waiting transfer made urgent starts at once; the others keep their order', async () => {
    const line = createTransferLine(1);
    const t = tasks(line);
    for (const name of ['a', 'b', 'c', 'd']) void t.run(name);
    await t.startedAre(['a']);
    line.promote('c');
    await t.startedAre(['a', 'c']);
    expect(line.waiting).toBe(2);
    await t.end('c');
    expect(line.waiting).toBe(2);
    await t.end('a');
    await t.startedAre(['a', 'c', 'b']);
  });

  test('more slots start waiting transfers; a failed task frees its slot', async () => {
    const line = createTransferLine(1);
    const t = tasks(line);
    const failing = line.run('x', () => Promise.reject(new Error('reset')));
    void t.run('a');
    void t.run('b');
    await expect(failing).rejects.toThrow('reset');
    await t.startedAre(['a']);
    expect(line.waiting).toBe(1);
    line.setSlots(3);
    await t.startedAre(['a', 'b']);
  });
});
