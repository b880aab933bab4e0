// npm run bench:server: the dev backend on loopback with a few thousand rows. First the latency of sequential
// requests, then throughput under concurrent load beside a bare Fastify hello-world measured in the same run.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import readline from 'node:readline';
import autocannon from 'autocannon';
import { addDays, dayText } from '../server/src/time/local_time';
import type { BenchTargets } from './bench_server_target';

const ROUNDS = 1000;
const WARM_UP = 100;
const CONNECTIONS = 50;
const LOAD_SECONDS = 5;
const LOAD_ROUNDS = 3;

interface Endpoint {
  label: string;
  path: string;
  signedIn: boolean;
}

const ENDPOINTS: Endpoint[] = [
  { label: 'GET users-filter (doctors list)', path: '/api/users-filter', signedIn: false },
  {
    label: 'GET reservations page 1, with=doctor',
    path: '/api/reservations?page=1&with=doctor',
    signedIn: true,
  },
  {
    label: 'GET reservations page 50, with=doctor',
    path: '/api/reservations?page=50&with=doctor',
    signedIn: true,
  },
  {
    label: 'GET reservations page 1, status + date range',
    path: `/api/reservations?page=1&with=doctor&from_date=${dayText(addDays(new Date(), -30))}&to_date=${dayText(new Date())}&status=Payed`,
    signedIn: true,
  },
];

function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

const median = (values: number[]) =>
  percentile(
    [...values].sort((a, b) => a - b),
    0.5,
  );

async function latency(label: string, url: string, headers: Record<string, string>) {
  const timings: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const start = performance.now();
    const response = await fetch(url, { headers });
    await response.arrayBuffer();
    if (response.status !== 200) throw new Error(`${label}: status ${response.status}`);
    if (round >= WARM_UP) timings.push(performance.now() - start);
  }
  timings.sort((a, b) => a - b);
  const p50 = percentile(timings, 0.5).toFixed(2);
  const p99 = percentile(timings, 0.99).toFixed(2);
  console.log(`${label.padEnd(46)} median ${p50.padStart(6)} ms   p99 ${p99.padStart(6)} ms`);
}

/** Requests per second that `connections` clients keep up for `seconds`; any answer but 200 fails the run. */
async function throughput(url: string, headers: Record<string, string>, seconds: number) {
  const result = await autocannon({ url, headers, connections: CONNECTIONS, duration: seconds });
  if (result.errors > 0 || result.non2xx > 0 || result.timeouts > 0)
    throw new Error(
      `${url}: ${result.errors} errors, ${result.non2xx} refusals, ${result.timeouts} timeouts`,
    );
  return result.requests.average;
}

/** Starts the servers in their own process and reads their addresses from its first line. */
async function startTargets() {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'bench_server_target.ts')],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const lines = readline.createInterface({ input: child.stdout });
  const first = await new Promise<string>((resolve, reject) => {
    lines.once('line', resolve);
    child.once('exit', (code) => reject(new Error(`The bench servers stopped with ${code}`)));
  });
  return { targets: JSON.parse(first) as BenchTargets, stop: () => child.stdin.end() };
}

async function main(): Promise<void> {
  const { targets, stop } = await startTargets();
  try {
    const auth = { authorization: `Bearer ${targets.token}`, 'content-type': 'application/json' };
    const headersOf = (endpoint: Endpoint) => (endpoint.signedIn ? auth : {});
    console.log(`Rows: ${targets.rows}.`);
    console.log(`\nLatency: ${ROUNDS} sequential requests each, after ${WARM_UP} to warm up.\n`);
    for (const endpoint of ENDPOINTS)
      await latency(endpoint.label, `${targets.app}${endpoint.path}`, headersOf(endpoint));

    console.log(
      `\nThroughput: ${CONNECTIONS} connections for ${LOAD_SECONDS} s per run, ${LOAD_ROUNDS} rounds; each round measures the hello-world first, and the ratio is to that round's hello-world.\n`,
    );
    const runs = [
      { label: 'bare Fastify hello-world (reference)', url: targets.hello, headers: {} },
    ].concat(
      ENDPOINTS.map((endpoint) => ({
        label: endpoint.label,
        url: `${targets.app}${endpoint.path}`,
        headers: headersOf(endpoint),
      })),
    );
    for (const run of runs) await throughput(run.url, run.headers, 1);
    const perRound = runs.map(() => [] as number[]);
    for (let round = 0; round < LOAD_ROUNDS; round++) {
      for (const [index, run] of runs.entries())
        perRound[index].push(await throughput(run.url, run.headers, LOAD_SECONDS));
    }
    const reference = perRound[0];
    console.log(
      `${'endpoint'.padEnd(46)} ${'req/s (median)'.padStart(14)}   ${'rounds'.padEnd(22)}   ratio`,
    );
    for (const [index, run] of runs.entries()) {
      const ratios = perRound[index].map((value, round) => value / reference[round]);
      const rounds = perRound[index].map((value) => value.toFixed(0)).join(' / ');
      console.log(
        `${run.label.padEnd(46)} ${median(perRound[index]).toFixed(0).padStart(14)}   ${rounds.padEnd(22)}   ${median(ratios).toFixed(3)}×`,
      );
    }
  } finally {
    stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
