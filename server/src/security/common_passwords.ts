import fs from 'node:fs';
import path from 'node:path';

let listed: Set<string> | undefined;

/** The shipped list, read once: one password a line, `#` lines are notes. */
function commonPasswords(): Set<string> {
  listed ??= new Set(
    fs
      .readFileSync(path.join(__dirname, 'common_passwords.txt'), 'utf8')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !line.startsWith('#')),
  );
  return listed;
}

/** True for a password among the most common ones, whatever its letter case and surrounding spaces. */
export function isCommonPassword(password: string): boolean {
  return commonPasswords().has(password.trim().toLowerCase());
}
