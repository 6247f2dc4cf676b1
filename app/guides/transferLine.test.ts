import { createTransferLine } from './transferLine';

/** A task that runs until the test ends it, recording when it started. */
function tasks() {
  const started: string[] = [];
  const ends = new Map<string, () => void>();
  const task = (name: string) => () =>
    new Promise<string>((resolve) => {
      started.push(name);
      ends.set(name, () => resolve(name));
    });
  const end = async (name: string) => {
    ends.get(name)!();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { started, task, end };
}
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the transfer line', () => {
  test('runs as many as there are slots, the rest in arrival order', async () => {
    const line = createTransferLine(2);
    const t = tasks();
    const done = ['a', 'b', 'c', 'd'].map((name) => line.run(name, t.task(name)));
    await tick();
    expect(t.started).toEqual(['a', 'b']);
    expect(line.waiting).toBe(2);
    await t.end('b');
    expect(t.started).toEqual(['a', 'b', 'c']);
    await t.end('a');
    await t.end('c');
    await t.end('d');
    expect(await Promise.all(done)).toEqual(['a', 'b', 'c', 'd']);
  });

  test('an urgent transfer starts at once beside full slots and takes none of them', async () => {
    const line = createTransferLine(1);
    const t = tasks();
    void line.run('a', t.task('a'));
    void line.run('b', t.task('b'));
    void line.run('now', t.task('now'), { urgent: true });
    await tick();
    expect(t.started).toEqual(['a', 'now']);
    await t.end('now');
    expect(t.started).toEqual(['a', 'now']);
    await t.end('a');
    expect(t.started).toEqual(['a', 'now', 'b']);
  });

  test('a waiting transfer made urgent starts at once; the others keep their order', async () => {
    const line = createTransferLine(1);
    const t = tasks();
    for (const name of ['a', 'b', 'c', 'd']) void line.run(name, t.task(name));
    await tick();
    line.promote('c');
    await tick();
    expect(t.started).toEqual(['a', 'c']);
    await t.end('c');
    await t.end('a');
    expect(t.started).toEqual(['a', 'c', 'b']);
  });

  test('more slots start waiting transfers; a failed task frees its slot', async () => {
    const line = createTransferLine(1);
    const t = tasks();
    const failing = line.run('x', () => Promise.reject(new Error('reset')));
    void line.run('a', t.task('a'));
    void line.run('b', t.task('b'));
    await expect(failing).rejects.toThrow('reset');
    await tick();
    expect(t.started).toEqual(['a']);
    line.setSlots(3);
    await tick();
    expect(t.started).toEqual(['a', 'b']);
  });
});
