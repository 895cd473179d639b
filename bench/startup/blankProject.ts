import { mkdtemp, realpath, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The smallest Expo web app that shows an e-mail field, built the way the app is built: the
// baseline the app's start-up is compared with.
const files: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank-web', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }, null, 2),
  'babel.config.js': "module.exports = { presets: ['babel-preset-expo'] };\n",
  'index.js': "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  'App.js': [
    "import { TextInput, View } from 'react-native';",
    '',
    'export default function App() {',
    "  return (<View style={{ flex: 1, justifyContent: 'center', padding: 52 }}><TextInput placeholder=\"Email\" /></View>);",
    '}',
    '',
  ].join('\n'),
};

const metroConfig = (nodeModules: string) => `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
// node_modules is a link to the app's own: Metro must watch and resolve through its real place.
config.watchFolders = [${JSON.stringify(nodeModules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(nodeModules)}];
module.exports = config;
`;

/** Writes the blank project into a new temp folder that reuses `repoDir`'s node_modules. */
export async function createBlankProject(repoDir: string): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'koravel-blank-'));
  const nodeModules = await realpath(join(repoDir, 'node_modules'));
  await symlink(nodeModules, join(dir, 'node_modules'), 'dir');
  await Promise.all([
    ...Object.entries(files).map(([name, text]) => writeFile(join(dir, name), text)),
    writeFile(join(dir, 'metro.config.js'), metroConfig(nodeModules)),
  ]);
  return dir;
}
