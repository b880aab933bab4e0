// Exits 1, saying in one line what to do, when the Node running it is older than the project needs.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { nodeVersionProblem, projectNode } from './node_version.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const problem = nodeVersionProblem(process.versions.node, projectNode(root));
if (problem) {
  console.error(problem);
  process.exit(1);
}
