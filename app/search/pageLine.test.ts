import { StringTable } from '../localization/stringTable';
import { pageLine } from './pageLine';

const upTo = (n: number) => Array.from({ length: n }, (_, index) => index + 1);

describe('the page line of a result', () => {
  test.each([
    ['en', [3], 'Page 3'],
    ['en', [3, 7], 'Pages 3, 7'],
    ['ru', [3], 'Страница 3'],
    ['ru', [3, 7], 'Страницы 3, 7'],
    ['ru', upTo(5), 'Страницы 1, 2, 3, 4, 5'],
    // 21 takes the singular in Russian: the line's count is that of the list as shown.
    ['ru', upTo(21), 'Страницы 1, 2, 3, 4, 5, 6, 7, 8, …'],
    ['ar', [3], 'الصفحة 3'],
    ['ar', [3, 7], 'الصفحتان 3, 7'],
    ['ar', [3, 7, 9], 'الصفحات 3, 7, 9'],
    ['ar', upTo(11), 'الصفحات 1, 2, 3, 4, 5, 6, 7, 8, …'],
    ['fr', [1], 'Page 1'],
    ['de', [2, 4], 'Seiten 2, 4'],
    ['zh', [3], '第 3 页'],
  ])('%s: pages %j', (code, pages, line) => {
    expect(pageLine(new StringTable(() => code), pages)).toBe(line);
  });

  // Nine languages say one page otherwise than two; the others use one word for both.
  const SINGULAR = new Set(['en', 'es', 'pt', 'ru', 'ar', 'fr', 'nl', 'de', 'it']);
  test.each(
    ['en', 'es', 'pt', 'zh', 'ru', 'ar', 'tr', 'fr', 'nl', 'de', 'it', 'th', 'idn'].map(
      (code) => [code, SINGULAR.has(code)] as const,
    ),
  )('%s names one page in the singular: %s', (code, singular) => {
    const strings = new StringTable(() => code);
    const one = pageLine(strings, [3]).replace('3', '');
    const two = pageLine(strings, [3, 7]).replace('3, 7', '');
    expect(one !== two).toBe(singular);
  });
});
