/*
 * Checks the rules for names and addresses through tables of accepted and rejected values. Each
 * row tests a yes-or-no rule together with the refusal built on it, so the two cannot drift apart.
 * The last tests cover the key that decides which names share a queue of writers.
 */
import { createMemoryFileSystem } from '../platform/files.memory';
import {
  guideFilePath,
  isFetchableUrl,
  isPlainFileName,
  nameKey,
  refuseDownload,
  refuseName,
} from './fileNames';

describe('the file-name rules', () => {
  // Names are typed unknown because the rule must also reject values that are not strings. Only
  // the exact names "." and ".." are barred, so "..a.pdf" passes.
  test.each<[unknown, boolean]>([
    ['a.pdf', true],
    ['temp_a.pdf', true],
    ['Brooding guide (ES).pdf', true],
    ['..a.pdf', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['../escape.pdf', false],
    ['a/b.pdf', false],
    ['..\\up.pdf', false],
    ['/tmp/abs.pdf', false],
    ['a\0.pdf', false],
    // The folder of partial files, in any case, is no guide's file.
    ['.partial', false],
    ['.PARTIAL', false],
    [undefined, false],
    [42, false],
  ])('%j is a plain file name: %s', (name, plain) => {
    expect(isPlainFileName(name)).toBe(plain);
    expect(refuseName(name)).toEqual(plain ? null : expect.objectContaining({ stage: 'name' }));
    const files = createMemoryFileSystem();
    expect(guideFilePath(files, name)).toBe(plain ? `/documents/guides/${name}` : null);
  });

  test.each<[unknown, boolean]>([
    ['http://guides.test/files/a.pdf', true],
    ['HTTPS://guides.test', true],
    ['', false],
    ['   ', false],
    ['files/a.pdf', false],
    ['/files/a.pdf', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['http://', false],
    ['http:// guides.test/a.pdf', false],
    [null, false],
  ])('%j may be fetched: %s', (url, fetchable) => {
    expect(isFetchableUrl(url)).toBe(fetchable);
    // The name is a good one, so a refusal here can only concern the address.
    const refusal = refuseDownload('a.pdf', url);
    expect(refusal).toEqual(fetchable ? null : expect.objectContaining({ stage: 'url' }));
  });

  test('a download with a bad name is refused for its name before its address is looked at', () => {
    // Both values are bad, so the stage reveals which check ran first.
    expect(refuseDownload('../a.pdf', 'javascript:alert(1)')).toMatchObject({ stage: 'name' });
  });

  test.each([
    ['A.pdf', 'a.pdf'],
    // "é" written as one character and as "e" with a combining accent.
    ['caf\u00e9.pdf', 'cafe\u0301.pdf'],
    ['CAF\u00c9.PDF', 'cafe\u0301.pdf'],
  ])('%j and %j share one key: they are one file on many disks', (one, other) => {
    // NFC joins "e" and its accent into one character before lower-casing, so all three spellings
    // of the accented name end as the same key.
    expect(nameKey(one)).toBe(nameKey(other));
  });

  test('names that differ in more than case keep keys of their own', () => {
    expect(nameKey('a.pdf')).not.toBe(nameKey('temp_a.pdf'));
    // Lower-casing gives "a.pdf.pdf" here, which still differs from "a.pdf".
    expect(nameKey('a.pdf')).not.toBe(nameKey('a.PDF.pdf'));
  });
});
