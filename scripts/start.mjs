// npm start: the web build of the app (made again only when a source or a setting changed), then the dev server
// with demo data and the settings of the shell and the `.env*` files.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { devServerEnv } from './dev_server_env.mjs';
import { nodeVersionProblem, projectNode } from './node_version.mjs';
import { exportWebBuild, isWebBuildFresh } from './web_build.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webDir = path.join(root, 'dist');

// An older Node still gets a try; the tools' own warnings then come with this one line on what to do.
const nodeProblem = nodeVersionProblem(process.versions.node, projectNode(root));
if (nodeProblem) console.warn(nodeProblem);

if (isWebBuildFresh(root, webDir)) {
  console.log(
    'Web build in dist/ is up to date with its sources and settings; not building again.',
  );
} else {
  console.log('Building the web app into dist/ ...');
  try {
    exportWebBuild(root, webDir);
  } catch (error) {
    console.error(String(error.message ?? error));
    process.exit(1);
  }
}

const server = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'src', 'main.ts')], {
  cwd: root,
  env: { ...devServerEnv(root), WEB_DIR: webDir },
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
