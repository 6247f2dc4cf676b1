import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface SeedSources {
  /** The seed catalogue the builds must carry (public/guides.json). */
  seed: string;
  /** The folder of guide files the iOS build must carry. */
  guides: string;
}

const same = (a: string, b: string) => existsSync(b) && readFileSync(a).equals(readFileSync(b));

/** The entries of a pbxproj section, as text ("PBXResourcesBuildPhase"). */
function section(pbxproj: string, name: string): string {
  const start = pbxproj.indexOf(`/* Begin ${name} section */`);
  const end = pbxproj.indexOf(`/* End ${name} section */`);
  return start === -1 || end === -1 ? '' : pbxproj.slice(start, end);
}

/**
 * What is wrong with the output of `expo prebuild` in `projectDir` as far as the guide seed goes:
 * iOS must have guides.json and the guides folder (as a folder reference) among the app target's
 * resources, with the same bytes as the sources; Android must have guides.json as an asset.
 * An empty list means all is there.
 */
export function checkPrebuild(projectDir: string, appName: string, sources: SeedSources): string[] {
  const problems: string[] = [];

  const iosApp = join(projectDir, 'ios', appName);
  if (!same(sources.seed, join(iosApp, 'guides.json'))) {
    problems.push(`ios/${appName}/guides.json is missing or differs from the seed`);
  }
  const shipped = join(iosApp, 'guides');
  const expected = readdirSync(sources.guides).filter((name) => !name.startsWith('.'));
  if (!existsSync(shipped)) problems.push(`ios/${appName}/guides is missing`);
  for (const name of existsSync(shipped) ? expected : []) {
    if (!same(join(sources.guides, name), join(shipped, name))) {
      problems.push(`ios/${appName}/guides/${name} is missing or differs`);
    }
  }
  const seed = JSON.parse(readFileSync(sources.seed, 'utf8')) as {
    items: { content?: { name: string } | null }[];
  };
  for (const item of seed.items) {
    const name = item.content?.name;
    if (name && !expected.includes(name))
      problems.push(`the seed lists ${name}, which is not shipped`);
  }

  const pbxprojPath = join(projectDir, 'ios', `${appName}.xcodeproj`, 'project.pbxproj');
  const pbxproj = existsSync(pbxprojPath) ? readFileSync(pbxprojPath, 'utf8') : '';
  if (!pbxproj) problems.push(`ios/${appName}.xcodeproj/project.pbxproj is missing`);
  const resources = section(pbxproj, 'PBXResourcesBuildPhase');
  const references = section(pbxproj, 'PBXFileReference');
  for (const name of ['guides.json', 'guides']) {
    if (!resources.includes(`/* ${name} in Resources */`)) {
      problems.push(`${name} is not among the iOS app's resources`);
    }
  }
  const folder = references
    .split('\n')
    .find(
      (line) =>
        line.includes(`path = "${appName}/guides";`) || line.includes(`path = ${appName}/guides;`),
    );
  if (!folder?.includes('lastKnownFileType = folder;')) {
    problems.push('the iOS guides folder is not a folder reference');
  }

  const asset = join(projectDir, 'android', 'app', 'src', 'main', 'assets', 'guides.json');
  if (!same(sources.seed, asset)) {
    problems.push('android/app/src/main/assets/guides.json is missing or differs from the seed');
  }
  return problems;
}
