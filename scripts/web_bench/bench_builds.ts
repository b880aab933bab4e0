import fs from 'node:fs';
import path from 'node:path';
import { exportWebBuild, isWebBuildFresh } from '../web_build.mjs';

/** The project's root; the benchmarks keep their builds in its git-ignored `.bench/`. */
export const ROOT = path.resolve(__dirname, '..', '..');
const BENCH_DIR = path.join(ROOT, '.bench');

/** The app's release web build, as `npm start` serves it, made again when a source changed. */
export function appWebBuild(): string {
  const outputDir = path.join(BENCH_DIR, 'app-web');
  // Pages are served by the benchmark's own server: the API base URL is the page's origin.
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_API_BASE_URL;
  if (!isWebBuildFresh(ROOT, outputDir, env)) exportWebBuild(ROOT, outputDir, { env });
  return outputDir;
}

/**
 * The reference: a blank app of the installed SDK (one centred text and the status bar), made
 * from this project's own packages, so that it always matches the app's SDK.
 */
const BLANK_APP: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank-reference', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'Blank', slug: 'blank-reference', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>Blank app</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`,
};

/** The blank reference app's web build, made once per installed SDK. */
export function blankWebBuild(): string {
  const appDir = path.join(BENCH_DIR, 'blank-app');
  const outputDir = path.join(BENCH_DIR, 'blank-web');
  const sdk = JSON.parse(
    fs.readFileSync(path.join(ROOT, 'node_modules', 'expo', 'package.json'), 'utf8'),
  ).version as string;
  const stamp = path.join(outputDir, 'sdk.txt');
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === sdk) return outputDir;
  fs.mkdirSync(appDir, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_APP))
    fs.writeFileSync(path.join(appDir, name), text);
  // Shaken as the app's own production bundles are (its .env.production), which the blank has no copy of.
  exportWebBuild(appDir, outputDir, {
    env: {
      ...process.env,
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
  });
  fs.writeFileSync(stamp, sdk);
  return outputDir;
}
