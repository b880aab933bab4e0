/** The server's own lines on stdout, as `npm start` shows them. */
export function logToConsole(line: string): void {
  console.log(`[server] ${line}`);
}
