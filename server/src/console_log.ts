let pending = '';

function flush(): void {
  if (pending === '') return;
  const text = pending;
  pending = '';
  process.stdout.write(text);
}

// Lines still waiting when the process ends go out with it (writes to a terminal, file or pipe are synchronous).
process.on('exit', flush);

/**
 * The server's own lines on stdout, as `npm start` shows them. The lines of one turn of the event loop go out
 * in one write at its end: under load, a write per request line took about 8 % of the server's time.
 */
export function logToConsole(line: string): void {
  if (pending === '') setImmediate(flush);
  pending += `[server] ${line}\n`;
}
