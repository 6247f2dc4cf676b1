// Builds what the phones run, so that a break in phone-only code fails CI although the phones
// themselves are not built here: the Android and iOS JavaScript bundles (`expo export`), and the
// native projects (`expo prebuild --no-install`, in a copy of the project) checked for the guide
// seed that the seed plugin puts into them. Everything is written to a temporary folder.
//
//   node --import tsx scripts/check-native-builds.ts
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';

import { checkPrebuild } from './nativeBuilds/checkPrebuild';

const repo = join(__dirname, '..');
const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };

function run(command: string, args: string[], cwd: string) {
  const started = Date.now();
  const result = spawnSync(command, args, { cwd, env, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
  }
  console.log(`${args.slice(0, 3).join(' ')}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

const unshipped = new Set([
  'node_modules',
  '.git',
  'dist',
  'ios',
  'android',
  'test-results',
  '.expo',
]);

/** The project's own files (tracked or new, not ignored), copied to `to`; node_modules linked. */
function copyProject(to: string) {
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: repo,
    encoding: 'utf8',
  });
  if (listed.status === 0) {
    const files = listed.stdout.split('\0').filter(Boolean);
    for (const file of files.filter((name) => !unshipped.has(name.split('/')[0]))) {
      mkdirSync(dirname(join(to, file)), { recursive: true });
      cpSync(join(repo, file), join(to, file));
    }
  } else {
    // Not a git checkout: everything but what is built or installed.
    cpSync(repo, to, {
      recursive: true,
      filter: (from) => !unshipped.has(relative(repo, from).split(sep)[0]),
    });
  }
  symlinkSync(join(repo, 'node_modules'), join(to, 'node_modules'), 'dir');
}

function main() {
  const work = mkdtempSync(join(tmpdir(), 'pullora-native-'));
  try {
    run(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--output-dir',
        join(work, 'export'),
      ],
      repo,
    );

    const project = join(work, 'project');
    copyProject(project);
    run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], project);
    const problems = checkPrebuild(project, 'Pullora', {
      seed: join(repo, 'public', 'guides.json'),
      guides: join(repo, 'server', 'content', 'public', 'files'),
    });
    if (problems.length > 0) {
      for (const problem of problems) console.error(`native projects: ${problem}`);
      process.exitCode = 1;
      return;
    }
    console.log('native bundles built; the native projects carry the guide seed');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
