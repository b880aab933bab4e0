// Says in one line what to do when the Node running it is older than the project needs, and exits 1 then; with
// --warn-only it says so and lets the caller go on (the tools still run, with their own warnings).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { nodeVersionProblem, projectNode } from './node_version.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const problem = nodeVersionProblem(process.versions.node, projectNode(root));
if (problem) {
  console.error(problem);
  if (!process.argv.includes('--warn-only')) process.exit(1);
}
