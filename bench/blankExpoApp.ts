// A blank Expo SDK 56 app, written into a temporary folder and exported for the web the same way
// as this app (`expo export --platform web`, single-page output, production), with the
// checkout's installed packages linked in: no download beyond what is installed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const repo = join(__dirname, '..');

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank-startup', version: '1.0.0', main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import App from './App';",
    'registerRootComponent(App);',
  ].join('\n'),
  'App.js': [
    "import { StatusBar } from 'expo-status-bar';",
    "import { StyleSheet, Text, View } from 'react-native';",
    'export default function App() {',
    '  return (',
    '    <View style={styles.container}>',
    '      <Text>A blank app is running.</Text>',
    '      <StatusBar style="auto" />',
    '    </View>',
    '  );',
    '}',
    'const styles = StyleSheet.create({',
    "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
    '});',
  ].join('\n'),
  // The linked packages live outside the temporary folder: Metro must watch them there.
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(join(repo, 'node_modules'))}];`,
    'module.exports = config;',
  ].join('\n'),
};

/** The text the blank app shows on its first screen. */
export const BLANK_APP_TEXT = 'A blank app is running.';

/** Builds the blank app; returns its exported folder and a function that removes everything. */
export function buildBlankExpoApp(): { webDir: string; remove: () => void } {
  const folder = mkdtempSync(join(tmpdir(), 'pullora-blank-'));
  const remove = () => rmSync(folder, { recursive: true, force: true });
  try {
    for (const [name, text] of Object.entries(FILES))
      writeFileSync(join(folder, name), text + '\n');
    symlinkSync(join(repo, 'node_modules'), join(folder, 'node_modules'), 'dir');
    const webDir = join(folder, 'dist');
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'],
      {
        cwd: folder,
        encoding: 'utf8',
        env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', NODE_ENV: 'production' },
      },
    );
    if (result.status !== 0) {
      throw new Error(`the blank app did not build:\n${result.stdout}\n${result.stderr}`);
    }
    return { webDir, remove };
  } catch (error) {
    remove();
    throw error;
  }
}
