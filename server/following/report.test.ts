/*
 * Checks the two parts of the report, both worked out from a plain list of guide states: the
 * summary counts guides by kind, while the problem lines are grouped by file.
 */
import { problemLines, summaryLine, type GuideState } from './report';

describe('the summary line', () => {
  test.each<[string, GuideState[], string]>([
    ['no guides', [], '0 guides'],
    ['one guide', [{ kind: 'ready', file: 'a.pdf' }], '1 guide: 1 ready'],
    [
      'the kinds in a fixed order, each counted',
      [
        { kind: 'locked', file: 'l.pdf' },
        { kind: 'missing', file: 'm.pdf' },
        { kind: 'ready', file: 'a.pdf' },
        { kind: 'missing', file: 'n.pdf' },
        { kind: 'no file' },
        { kind: 'ready', file: 'b.pdf' },
      ],
      '6 guides: 2 ready, 2 files missing, 1 locked, 1 without a file',
    ],
  ])('%s', (_case, guides, line) => {
    expect(summaryLine(guides)).toBe(line);
  });
});

describe('the problem lines', () => {
  test('one per file, however many guides share it; none for good files', () => {
    // m.pdf comes twice but makes one entry with a count of 2, placed where it was first seen. The
    // `elsewhere` guide names no file, so it is passed over.
    expect(
      problemLines([
        { kind: 'missing', file: 'm.pdf' },
        { kind: 'ready', file: 'a.pdf' },
        { kind: 'missing', file: 'm.pdf' },
        { kind: 'unreadable', file: 'u.pdf', detail: 'EACCES' },
        { kind: 'elsewhere' },
      ]),
    ).toEqual([
      'm.pdf: file missing; its 2 guides are left out of the catalogue',
      'u.pdf: cannot be read (EACCES)',
    ]);
  });

  test('a file name cannot start a line of its own in the log', () => {
    // Name and detail each carry a control character, because the finished line is escaped as a
    // whole.
    const [line] = problemLines([
      { kind: 'damaged', file: 'a.pdf\nPullora is running at http://evil', detail: 'x\r' },
    ]);
    expect(line).toBe('a.pdf\\nPullora is running at http://evil: damaged (x\\r)');
  });
});
