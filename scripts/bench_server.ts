// npm run bench:server: the dev backend on loopback with a few thousand rows. First the latency of sequential
// requests, then throughput (requests per second) under concurrent load beside a bare Fastify hello-world measured
// in the same run, about two and a half minutes in all.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import readline from 'node:readline';
import type { Readable } from 'node:stream';
import autocannon from 'autocannon';
import { addDays, dayText } from '../server/src/time/local_time';
import type { BenchTargets } from './bench_server_target';

const ROUNDS = 1000;
const WARM_UP = 100;
const CONNECTIONS = 50;
const LOAD_SECONDS = 3;
const LOAD_ROUNDS = 5;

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

/**
 * Starts the servers in their own process and reads their addresses from the first line it writes on its
 * descriptor 3. Its stdout, the server's request log, is read and dropped as a terminal would take it.
 */
async function startTargets() {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'bench_server_target.ts')],
    { stdio: ['pipe', 'pipe', 'inherit', 'pipe'] },
  );
  // All three are pipes, as asked for above.
  const [input, output, , targetsOutput] = child.stdio;
  output!.resume();
  const lines = readline.createInterface({ input: targetsOutput as Readable });
  const first = await new Promise<string>((resolve, reject) => {
    lines.once('line', resolve);
    child.once('exit', (code) => reject(new Error(`The bench servers stopped with ${code}`)));
  });
  return { targets: JSON.parse(first) as BenchTargets, stop: () => input!.end() };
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
      `\nThroughput: ${CONNECTIONS} connections, ${LOAD_SECONDS} s per run, ${LOAD_ROUNDS} rounds. Every run of an endpoint follows a run of the hello-world, and its ratio is to that run, so both see the same load on the machine.\n`,
    );
    const hello = () => throughput(targets.hello, {}, LOAD_SECONDS);
    for (const endpoint of ENDPOINTS)
      await throughput(`${targets.app}${endpoint.path}`, headersOf(endpoint), 1);
    await throughput(targets.hello, {}, 1);
    const references: number[] = [];
    const measured = ENDPOINTS.map(() => ({ rates: [] as number[], ratios: [] as number[] }));
    for (let round = 0; round < LOAD_ROUNDS; round++) {
      for (const [index, endpoint] of ENDPOINTS.entries()) {
        const reference = await hello();
        const rate = await throughput(
          `${targets.app}${endpoint.path}`,
          headersOf(endpoint),
          LOAD_SECONDS,
        );
        references.push(reference);
        measured[index].rates.push(rate);
        measured[index].ratios.push(rate / reference);
      }
    }
    const cells = (rates: number[]) =>
      [median(rates), Math.min(...rates), Math.max(...rates)]
        .map((rate) => rate.toFixed(0).padStart(8))
        .join(' ');
    const row = (label: string, rates: number[], ratio: string) =>
      console.log(`${label.padEnd(46)} ${cells(rates)}   ${ratio}`);
    console.log(
      `${'endpoint'.padEnd(46)} ${'median'.padStart(8)} ${'min'.padStart(8)} ${'max'.padStart(8)}   ratio to hello-world (median, min–max)`,
    );
    row('bare Fastify hello-world (reference)', references, '1');
    for (const [index, endpoint] of ENDPOINTS.entries()) {
      const { rates, ratios } = measured[index];
      const spread = `${Math.min(...ratios).toFixed(3)}–${Math.max(...ratios).toFixed(3)}`;
      row(endpoint.label, rates, `${median(ratios).toFixed(3)}× (${spread})`);
    }
  } finally {
    stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
