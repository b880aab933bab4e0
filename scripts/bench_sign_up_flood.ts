// npm run bench:sign-up-flood: 40 sign-ups at once on loopback, each from its own loopback address (with
// --one-address all from one), at the production password cost, while the demo account signs in; beside a sign-in
// on the idle server in the same run. Prints the sign-in times, the server's peak memory and the sign-ups' answers,
// each round on a fresh server.
import { spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import readline from 'node:readline';
import { performance } from 'node:perf_hooks';
import { DEMO_ACCOUNT } from '../server/src/seed/demo_data';

const SIGN_UPS = 40;
const ROUNDS = 3;
const ONE_ADDRESS = process.argv.includes('--one-address');

interface Answer {
  status: number;
  ms: number;
}

function post(url: string, body: unknown, localAddress: string): Promise<Answer> {
  const started = performance.now();
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method: 'POST',
        localAddress,
        agent: false,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
        },
      },
      (response) => {
        response.resume();
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, ms: performance.now() - started }),
        );
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

async function startServer() {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'bench_sign_up_flood_target.ts')],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const lines = readline.createInterface({ input: child.stdout });
  const iterator = lines[Symbol.asyncIterator]();
  const nextLine = async () => JSON.parse((await iterator.next()).value as string);
  const { url } = (await nextLine()) as { url: string };
  return {
    url,
    memory: async () => {
      child.stdin.write('memory\n');
      return (await nextLine()) as { rssMb: number; peakRssMb: number };
    },
    stop: () => child.stdin.end(),
  };
}

const signIn = (url: string, from: string) => post(`${url}/api/authenticate`, DEMO_ACCOUNT, from);

async function round(index: number) {
  const server = await startServer();
  const idle = await signIn(server.url, '127.0.1.1');
  const before = await server.memory();
  const signUps = Array.from({ length: SIGN_UPS }, (_, n) =>
    post(
      `${server.url}/api/users`,
      {
        first_name: 'Flood',
        last_name: String(n),
        email: `flood${index}-${n}@example.test`,
        cellphone: '5551234567',
        password: 'secret-123',
      },
      ONE_ADDRESS ? '127.0.2.1' : `127.0.2.${n + 1}`,
    ),
  );
  const duringFlood = await signIn(server.url, '127.0.1.2');
  const answers = await Promise.all(signUps);
  const after = await server.memory();
  server.stop();
  const statuses = new Map<number, number>();
  for (const answer of answers) statuses.set(answer.status, (statuses.get(answer.status) ?? 0) + 1);
  return {
    idleMs: idle.ms,
    duringMs: duringFlood.ms,
    duringStatus: duringFlood.status,
    rssBeforeMb: before.rssMb,
    peakMb: after.peakRssMb,
    lastSignUpMs: Math.max(...answers.map((answer) => answer.ms)),
    statuses: [...statuses]
      .sort()
      .map(([status, count]) => `${count}× ${status}`)
      .join(', '),
  };
}

async function main(): Promise<void> {
  const results = [];
  for (let index = 0; index < ROUNDS; index++) results.push(await round(index));
  const from = ONE_ADDRESS ? 'all from one loopback address' : 'each from its own loopback address';
  console.log(`${SIGN_UPS} sign-ups at once, ${from}; a fresh server each round`);
  console.log(
    '| round | sign-in, idle server | sign-in during the sign-ups | memory before | peak memory | last sign-up answered | sign-up answers |',
  );
  console.log('|---|---|---|---|---|---|---|');
  results.forEach((result, index) =>
    console.log(
      `| ${index + 1} | ${result.idleMs.toFixed(0)} ms | ${result.duringMs.toFixed(0)} ms (${result.duringStatus}) | ` +
        `${result.rssBeforeMb} MB | ${result.peakMb} MB | ${(result.lastSignUpMs / 1000).toFixed(1)} s | ${result.statuses} |`,
    ),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
