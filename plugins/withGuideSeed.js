// Puts the guide seed into the phone builds. iOS: "guides.json" and the folder "guides" (the
// shipped guide files) become resources of the app bundle, where the app reads the seed and
// copies the files from. Android: "guides.json" becomes an asset of the app, which copies it
// into its documents directory at the first start and reads it there.
//
// Options (paths from the project folder):
//   seed    the seed catalogue            default "public/guides.json"
//   guides  the folder of shipped guides  default "server/content/public/files"
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const SEED_NAME = 'guides.json';
const GUIDES_FOLDER = 'guides';

function sources(projectRoot, options = {}) {
  const seed = path.resolve(projectRoot, options.seed ?? 'public/guides.json');
  const guides = path.resolve(projectRoot, options.guides ?? 'server/content/public/files');
  if (!fs.existsSync(seed)) throw new Error(`withGuideSeed: no seed catalogue at ${seed}`);
  if (!fs.statSync(guides, { throwIfNoEntry: false })?.isDirectory()) {
    throw new Error(`withGuideSeed: no folder of guide files at ${guides}`);
  }
  return { seed, guides };
}

/** Copies the guide files (plain files only, no hidden ones) into `to`, replacing what was there. */
function copyGuides(from, to) {
  fs.rmSync(to, { recursive: true, force: true });
  fs.mkdirSync(to, { recursive: true });
  for (const entry of fs.readdirSync(from, { withFileTypes: true })) {
    if (entry.isFile() && !entry.name.startsWith('.')) {
      fs.copyFileSync(path.join(from, entry.name), path.join(to, entry.name));
    }
  }
}

function withIosSeed(config, options) {
  config = withDangerousMod(config, [
    'ios',
    (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      const { seed, guides } = sources(projectRoot, options);
      const target = path.join(
        platformProjectRoot,
        IOSConfig.XcodeUtils.getProjectName(projectRoot),
      );
      fs.copyFileSync(seed, path.join(target, SEED_NAME));
      copyGuides(guides, path.join(target, GUIDES_FOLDER));
      return config;
    },
  ]);

  return withXcodeProject(config, (config) => {
    const project = config.modResults;
    const group = IOSConfig.XcodeUtils.getProjectName(config.modRequest.projectRoot);
    for (const name of [SEED_NAME, GUIDES_FOLDER]) {
      const filepath = `${group}/${name}`;
      if (project.hasFile(filepath)) continue;
      IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath,
        groupName: group,
        project,
        isBuildFile: true,
      });
    }
    // Xcode's own types: the folder as a folder reference, so that the bundle keeps it as
    // "guides/<name>", and the seed as JSON text.
    const types = { [SEED_NAME]: 'text.json', [GUIDES_FOLDER]: 'folder' };
    const references = project.pbxFileReferenceSection();
    for (const [key, reference] of Object.entries(references)) {
      if (key.endsWith('_comment') || typeof reference !== 'object') continue;
      const at = String(reference.path ?? '').replace(/^"|"$/g, '');
      const name = at.startsWith(`${group}/`) ? at.slice(group.length + 1) : null;
      if (name === null || !(name in types)) continue;
      reference.lastKnownFileType = types[name];
      if (name === SEED_NAME) reference.fileEncoding = 4;
      else delete reference.fileEncoding;
      delete reference.explicitFileType;
    }
    return config;
  });
}

function withAndroidSeed(config, options) {
  return withDangerousMod(config, [
    'android',
    (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      const { seed } = sources(projectRoot, options);
      const assets = path.join(platformProjectRoot, 'app', 'src', 'main', 'assets');
      fs.mkdirSync(assets, { recursive: true });
      fs.copyFileSync(seed, path.join(assets, SEED_NAME));
      return config;
    },
  ]);
}

module.exports = function withGuideSeed(config, options) {
  return withAndroidSeed(withIosSeed(config, options), options);
};
