/*
 * Checks how logToConsole times its writes to stdout: lines are gathered until a timer runs and
 * then leave in one write, and those still waiting are written when the process exits.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { logToConsole } from '../src/console_log';

describe('the server log on stdout', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('writes the lines of one turn of the event loop together, in order, at its end', () => {
    jest.useFakeTimers();
    // The mock keeps the text off the real stdout and records each write, so the test can tell one
    // joined write from two.
    const write = jest.spyOn(process.stdout, 'write').mockImplementation(() => true);
    logToConsole('GET /api/reservations 200 1.0 ms');
    logToConsole('GET /api/pets 200 2.0 ms');
    expect(write).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(write.mock.calls).toEqual([
      ['[server] GET /api/reservations 200 1.0 ms\n[server] GET /api/pets 200 2.0 ms\n'],
    ]);
    logToConsole('next turn');
    jest.runOnlyPendingTimers();
    expect(write).toHaveBeenLastCalledWith('[server] next turn\n');
  });

  it('writes lines still waiting when the process exits', () => {
    const module = path.join(__dirname, '..', 'src', 'console_log.ts');
    // A child process is needed because process.exit would end the test run itself.
    const child = spawnSync(
      process.execPath,
      [
        '--import',
        'tsx',
        '-e',
        `const { logToConsole } = require(${JSON.stringify(module)}); logToConsole('one'); logToConsole('two'); process.exit(0);`,
      ],
      { encoding: 'utf8' },
    );
    expect(child.stdout).toBe('[server] one\n[server] two\n');
  });
});
