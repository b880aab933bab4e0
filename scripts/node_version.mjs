// The Node.js the project needs is the one package.json's `engines.node` names (">=22.13"); this says in one line
// what to do when the running one is older.
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The lowest version `engines.node` allows, as [major, minor]; only the ">=X.Y" form is used here. */
export function requiredNode(engines) {
  const match = /^>=\s*(\d+)\.(\d+)$/.exec(String(engines?.node ?? '').trim());
  if (!match)
    throw new Error(`package.json engines.node should read ">=X.Y", not "${engines?.node}"`);
  return [Number(match[1]), Number(match[2])];
}

/** The project's own requirement, from the package.json in `root`. */
export function projectNode(root) {
  return requiredNode(JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).engines);
}

/** The one line telling how to get a Node that is new enough, or undefined when `version` is. */
export function nodeVersionProblem(version, [major, minor]) {
  const bare = version.replace(/^v/, '');
  const [hasMajor, hasMinor] = bare.split('.').map(Number);
  if (hasMajor > major || (hasMajor === major && hasMinor >= minor)) return undefined;
  return (
    `Node.js ${major}.${minor} or newer is needed, this is v${bare}: ` +
    `run "nvm install" here (it reads .nvmrc) or install Node ${major} from nodejs.org, then npm ci.`
  );
}
