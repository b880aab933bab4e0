import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { nodeVersionProblem, projectNode, requiredNode } from './node_version.mjs';

describe('the Node version the project needs', () => {
  it("is read from package.json's engines", () => {
    expect(projectNode(path.join(__dirname, '..'))).toEqual([22, 13]);
    expect(requiredNode({ node: '>= 24.1' })).toEqual([24, 1]);
    expect(() => requiredNode({ node: '^22' })).toThrow('">=X.Y"');
  });

  it.each(['22.13.0', 'v22.24.0', '23.0.1', '24.24.0'])('lets %s run quietly', (version) => {
    expect(nodeVersionProblem(version, [22, 13])).toBeUndefined();
  });

  it.each(['20.20.2', 'v22.12.0', '18.19.1'])(
    'tells a user of %s in one line how to get Node 22',
    (version) => {
      const problem = nodeVersionProblem(version, [22, 13]);
      expect(problem).toBe(
        `Node.js 22.13 or newer is needed, this is v${version.replace(/^v/, '')}: ` +
          'run "nvm install" here (it reads .nvmrc) or install Node 22 from nodejs.org, then npm ci.',
      );
      expect(problem).not.toContain('\n');
    },
  );

  it('passes the check script under the Node running the tests', () => {
    const check = spawnSync(process.execPath, [path.join(__dirname, 'check_node.mjs')], {
      encoding: 'utf8',
    });
    expect({ status: check.status, stderr: check.stderr }).toEqual({ status: 0, stderr: '' });
  });
});
