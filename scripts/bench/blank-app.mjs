// The blank app the benchmark compares against: an Expo web app with one screen, one text and
// one text field, made in a temporary folder on the app's own installed packages (same React,
// react-native-web and Metro runtime), so nothing is downloaded.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const BLANK_TEXT = 'Blank Expo app';
export const BLANK_FIELD_LABEL = 'Blank field';

const INDEX = `import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

function App() {
  const [value, setValue] = useState('');
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${BLANK_TEXT}</Text>
      <TextInput aria-label="${BLANK_FIELD_LABEL}" value={value} onChangeText={setValue} />
    </View>
  );
}

registerRootComponent(App);
`;

/**
 * Writes the blank app into a folder of its own; returns the folder.
 * @param {string} projectRoot
 */
export function writeBlankApp(projectRoot) {
  const id = createHash('sha256').update(resolve(projectRoot)).digest('hex').slice(0, 12);
  const dir = join(tmpdir(), `zentrel-bench-blank-${id}`);
  const app = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8'));
  const pick = [
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
  ];
  const dependencies = Object.fromEntries(pick.map((name) => [name, app.dependencies[name]]));
  const files = {
    'package.json': JSON.stringify(
      { name: 'blank', private: true, main: 'index.js', dependencies },
      null,
      2,
    ),
    'app.json': JSON.stringify(
      { expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } },
      null,
      2,
    ),
    'index.js': INDEX,
  };
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) {
    const path = join(dir, name);
    if (!existsSync(path) || readFileSync(path, 'utf8') !== text) writeFileSync(path, text);
  }
  const modules = join(dir, 'node_modules');
  rmSync(modules, { force: true, recursive: false });
  symlinkSync(resolve(projectRoot, 'node_modules'), modules, 'dir');
  return dir;
}
