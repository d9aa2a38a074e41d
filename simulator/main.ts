/**
 * Runs the Harbo service simulator from the command line.
 *
 *   HARBO_SIM_PORT        port to listen on (default 4010; 0 picks a free one)
 *   HARBO_SIM_HOST        address to listen on (default 127.0.0.1)
 *   HARBO_SIM_JWT_SECRET  key that signs the access tokens (development default)
 *   HARBO_SIM_LATENCY_MS  latency added to every request (default 0)
 *   HARBO_SIM_SEED        seed of the data set
 *   HARBO_SIM_LOG         "1" logs each request's method, path and status
 */
import {
  DEMO_ACCOUNTS,
  DEMO_ONE_TIME_CODE,
  DEMO_PASSWORD,
  SECURITY_ANSWERS,
  SECURITY_QUESTIONS,
} from './accounts.ts';
import { DEFAULT_SEED } from './fixtures.ts';
import { createSimulator } from './server.ts';

/**
 * Reads settings from the environment, starts the simulator and prints what a user needs to reach
 * it and sign in. The numeric settings are checked before the server is created, so a bad one ends
 * the process with exit code 2 before anything listens. Start-up then runs in sequence through
 * top-level await, because the banner needs the base address that listen() returns. Signal
 * handlers are registered last and share one flag.
 */
function intFromEnv(name: string, fallback: number, min: number, max: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min || n > max) {
    console.error(`${name} must be a whole number from ${min} to ${max}, not "${raw}"`);
    process.exit(2);
  }
  return n;
}

const port = intFromEnv('HARBO_SIM_PORT', 4010, 0, 65535);
/**
 * `||` rather than `??`, so that a value left empty after trimming also falls back to the loopback
 * address.
 */
const host = process.env.HARBO_SIM_HOST?.trim() || '127.0.0.1';
const latencyMs = intFromEnv('HARBO_SIM_LATENCY_MS', 0, 0, 600_000);
const seed = intFromEnv('HARBO_SIM_SEED', DEFAULT_SEED, 0, 0xffffffff);
const secret = process.env.HARBO_SIM_JWT_SECRET || undefined;

const sim = await createSimulator({
  seed,
  latencyMs,
  jwtSecret: secret,
  logger: process.env.HARBO_SIM_LOG === '1',
});
const base = await sim.listen(port, host);

const table = (rows: string[][]) => {
  // The header row sets the number of columns, so each later row needs at least as many cells; a
  // shorter one would fail on `.length`.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  return rows
    .map((r) =>
      r
        .map((c, i) => c.padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
};

console.log(`Harbo service simulator listening at ${base}`);
console.log(
  `seed ${seed}${latencyMs ? `, latency ${latencyMs} ms` : ''}${secret ? '' : ', development token key'}`,
);
console.log(
  `help center ${base}/help-center, profile picture ${base}/assets/profile.png, control ${base}/__sim/`,
);
console.log('');
console.log('Demo accounts (demo data: every account uses the same password and one-time code)');
console.log(
  table([
    ['user', 'password', 'organisation type', 'second factor', 'demonstrates'],
    ...DEMO_ACCOUNTS.map((a) => [a.userName, a.password, a.organizationType, a.secondFactor, a.note]),
  ]),
);
console.log('');
console.log(`Password ${DEMO_PASSWORD}; one-time code ${DEMO_ONE_TIME_CODE}; security answers:`);
for (const q of SECURITY_QUESTIONS)
  console.log(`  ${q.id}. ${q.questionDescription}  ${SECURITY_ANSWERS[q.id]}`);

let closing = false;
const stop = (signal: string) => {
  // A repeated signal while close() is still pending ends here, so the server is closed once and
  // the exit code reflects that one attempt.
  if (closing) return;
  closing = true;
  console.log(`\n${signal}: stopping the simulator`);
  sim.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
