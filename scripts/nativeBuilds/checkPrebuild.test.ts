/*
 * Builds a throwaway project folder for each case, damages one thing in it and checks which
 * messages `checkPrebuild` gives. `problemsOf` drives a case: `fixture` writes the sources under
 * `src` and the prebuild output under `out`, then the checker compares the two. Changes are keyed
 * by path relative to the folder, and the folders gather in a shared list that is emptied from
 * disk after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { checkPrebuild } from './checkPrebuild';

/**
 * Item `c` has no `content`, so the checker finds no name for it and must pass over it without a
 * problem.
 */
const seed = JSON.stringify({
  items: [
    { _id: 'a', content: { name: 'a.pdf', url: '/files/a.pdf' } },
    { _id: 'b', content: { name: 'b.pdf', url: '/files/b.pdf' } },
    { _id: 'c' },
  ],
});

/**
 * Both file references stay whatever `resources` holds, so leaving a name out breaks only the
 * resource check. Ids are built from the name's length: `guides.json` gives 211 and `guides` gives
 * 26.
 */
const pbxproj = (resources: string[], folderType = 'folder') => `
/* Begin PBXFileReference section */
		11 /* guides.json */ = {isa = PBXFileReference; name = "guides.json"; path = "Pullora/guides.json"; lastKnownFileType = text.json; };
		12 /* guides */ = {isa = PBXFileReference; name = "guides"; path = "Pullora/guides"; lastKnownFileType = ${folderType}; };
/* End PBXFileReference section */
/* Begin PBXResourcesBuildPhase section */
		13 /* Resources */ = {
			files = (
${resources.map((name) => `				2${name.length} /* ${name} in Resources */,`).join('\n')}
			);
		};
/* End PBXResourcesBuildPhase section */
`;

/** A project folder as a good prebuild leaves it, with `changes` written over it (null removes). */
function fixture(changes: Record<string, string | null> = {}) {
  // A fresh folder per call means a file set to null was never there, so skipping it is enough to
  // remove it.
  const root = mkdtempSync(join(tmpdir(), 'pullora-prebuild-check-'));
  const files: Record<string, string | null> = {
    'src/guides.json': seed,
    'src/files/a.pdf': '%PDF-a',
    'src/files/b.pdf': '%PDF-b',
    'out/ios/Pullora/guides.json': seed,
    'out/ios/Pullora/guides/a.pdf': '%PDF-a',
    'out/ios/Pullora/guides/b.pdf': '%PDF-b',
    'out/ios/Pullora.xcodeproj/project.pbxproj': pbxproj(['guides.json', 'guides']),
    'out/android/app/src/main/assets/guides.json': seed,
    ...changes,
  };
  for (const [name, text] of Object.entries(files)) {
    if (text === null) continue;
    // Folders come into being only for files that are written. With both shipped PDFs set to null,
    // `out/ios/Pullora/guides` therefore does not exist at all, which the missing-folder case
    // relies on.
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  return root;
}

const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

function problemsOf(changes?: Record<string, string | null>) {
  const root = fixture(changes);
  // Registered before the check runs, so the folder is removed even if `checkPrebuild` throws.
  roots.push(root);
  return checkPrebuild(join(root, 'out'), 'Pullora', {
    seed: join(root, 'src', 'guides.json'),
    guides: join(root, 'src', 'files'),
  });
}

describe('checking the native projects for the guide seed', () => {
  test('a project with everything in place passes', () => {
    expect(problemsOf()).toEqual([]);
  });

  // Each row is a case name, the changes and one expected message. The row that drops `b.pdf` from
  // both sides leaves the byte comparison nothing to report, so only the seed's own list can
  // reveal the loss.
  test.each<[string, Record<string, string | null>, string]>([
    [
      'no iOS seed',
      { 'out/ios/Pullora/guides.json': null },
      'ios/Pullora/guides.json is missing or differs from the seed',
    ],
    [
      'a stale iOS seed',
      { 'out/ios/Pullora/guides.json': '{"items":[]}' },
      'ios/Pullora/guides.json is missing or differs from the seed',
    ],
    [
      'no shipped folder',
      { 'out/ios/Pullora/guides/a.pdf': null, 'out/ios/Pullora/guides/b.pdf': null },
      'ios/Pullora/guides is missing',
    ],
    [
      'a shipped file missing',
      { 'out/ios/Pullora/guides/b.pdf': null },
      'ios/Pullora/guides/b.pdf is missing or differs',
    ],
    [
      'a shipped file damaged',
      { 'out/ios/Pullora/guides/a.pdf': '<html>' },
      'ios/Pullora/guides/a.pdf is missing or differs',
    ],
    [
      'a seed file that is not shipped',
      { 'src/files/b.pdf': null, 'out/ios/Pullora/guides/b.pdf': null },
      'the seed lists b.pdf, which is not shipped',
    ],
    [
      'the seed not a resource',
      { 'out/ios/Pullora.xcodeproj/project.pbxproj': pbxproj(['guides']) },
      "guides.json is not among the iOS app's resources",
    ],
    [
      'the folder not a resource',
      { 'out/ios/Pullora.xcodeproj/project.pbxproj': pbxproj(['guides.json']) },
      "guides is not among the iOS app's resources",
    ],
    [
      'the folder as a group',
      {
        'out/ios/Pullora.xcodeproj/project.pbxproj': pbxproj(['guides.json', 'guides'], 'unknown'),
      },
      'the iOS guides folder is not a folder reference',
    ],
    [
      'no Xcode project',
      { 'out/ios/Pullora.xcodeproj/project.pbxproj': null },
      'ios/Pullora.xcodeproj/project.pbxproj is missing',
    ],
    [
      'no Android asset',
      { 'out/android/app/src/main/assets/guides.json': null },
      'android/app/src/main/assets/guides.json is missing or differs from the seed',
    ],
  ])('%s is found', (_case, changes, problem) => {
    // Looks for one message among possibly several: without the Xcode project its text is empty,
    // so both resource checks and the folder reference check fail as well, four messages in all.
    expect(problemsOf(changes)).toContain(problem);
  });
});
