// The reference API's vendor details under load, with its request log on and off, against a
// minimal route doing the same lookup on the same database file, in interleaved rounds.
import { fork } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from '../../server/app';
import { openDatabase } from '../../server/db/db';
import { API_PREFIX } from '../../server/http/apiPrefix';
import { createMemoryOtpSender } from '../../server/otp/otpSender';
import { seedDemoData } from '../../server/seed';
import { indented, median, messageOf } from './benchFormat';
import { sampleInRounds, type Sampled } from './benchRounds';
import { generateLoad, type LoadResult } from './loadGenerator';

/**
 * Counts the measured rounds only. sampleInRounds adds a warm-up, so the default of 5 loads each
 * of the three servers six times, 5 s each: about 90 s of load in all.
 */
const RUNS = Number(process.env.BENCH_SERVER_RUNS ?? 5);
const SECONDS = 5;
const CONNECTIONS = 16;
/**
 * The lowest accepted share of the minimal route's rate. With the minimal route at 10,000 req/s,
 * the logged API needs at least 7,000.
 */
const GOAL = 0.7;
/**
 * Used for signing in and looked for in every checked reply, so it has to be the number of a
 * vendor that the demo data holds.
 */
const MOBILE = '9000000003';
const DETAILS_PATH = `${API_PREFIX}/get-vendor-details`;

/**
 * The keys travel to the child process as its first argument and set the order of the printed
 * lines; the texts appear in the report and in error messages.
 */
const SERVERS = {
  logged: 'reference API, request log at info to a file',
  unlogged: 'reference API, logging off',
  minimal: 'minimal Fastify + better-sqlite3 route, no logging',
};
type ServerKind = keyof typeof SERVERS;

/** Seeds the database file and signs the vendor in through the API; gives the bearer token. */
async function signedIn(dbFile: string, uploadsDir: string): Promise<string> {
  // This app never listens: both requests are injected into it. The random hash key is enough
  // because the same instance handles the sending and the verifying of the code. The code itself
  // is read back from the in-memory sender, which is why send-otp must finish before verify-otp is
  // built.
  const db = openDatabase(dbFile);
  seedDemoData(db, { uploadsDir });
  const otp = createMemoryOtpSender();
  const app = buildServer({
    db,
    expectedVersion: 'bench',
    otpSender: otp.sender,
    otpHashKey: randomBytes(32).toString('hex'),
  });
  try {
    const device = { device_id: 'bench' };
    await app.inject({
      method: 'POST',
      url: `${API_PREFIX}/auth/send-otp`,
      payload: { mobile: MOBILE, role: 'customer', ...device },
    });
    const verified = await app.inject({
      method: 'POST',
      url: `${API_PREFIX}/auth/verify-otp`,
      payload: { mobile: MOBILE, otp: otp.lastCode(MOBILE) ?? '', ...device },
    });
    // The reply to send-otp is not looked at, so this is the one status check that the sign-in
    // passes through.
    if (verified.statusCode !== 200) throw new Error(`Signing in ${MOBILE}: ${verified.body}`);
    return verified.json<{ token: string }>().token;
  } finally {
    // Runs before the token reaches the caller, so this app is closed by the time the measured
    // servers start.
    await app.close();
  }
}

/**
 * A server that has reported its port. `close` resolves when the process has exited, not merely
 * when it was asked to, and may be called again.
 */
interface Hosted {
  url: URL;
  close(): Promise<void>;
}

/** Starts one server in a process of its own, its standard output going to `stdout`. */
function host(kind: ServerKind, dataDir: string, dbFile: string, stdout: number | 'ignore') {
  const child = fork(path.join(__dirname, 'benchServerHost.ts'), [kind, dataDir, dbFile], {
    stdio: ['ignore', stdout, 'inherit', 'ipc'],
  });
  // Registered right after the fork, so that an early exit is not missed. It resolves whatever the
  // exit code was.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const close = () => {
    // Once the child has disconnected there is no channel to send on. Skipping the message then
    // lets a second `close` simply return the promise that has already resolved.
    if (child.connected) child.send('close');
    return exited;
  };
  return new Promise<Hosted>((resolve, reject) => {
    // Covers a child that dies during its set-up. After the port message has resolved the outer
    // promise, this rejection has no effect, so an ordinary exit later on raises nothing.
    void exited.then(() => reject(new Error(`The ${SERVERS[kind]} exited before listening`)));
    // The child listens on port 0 and the system picks the port, so this first message is the only
    // way to learn it.
    child.once('message', ({ port }: { port: number }) =>
      resolve({ url: new URL(`http://127.0.0.1:${port}${DETAILS_PATH}`), close }),
    );
  });
}

/** One request as the app makes it, so that a server answering something else fails loudly. */
async function checkAnswer(kind: ServerKind, url: URL, authorization: string): Promise<void> {
  const reply = await fetch(url, { headers: { authorization } });
  const body = await reply.text();
  // The match is on text, not parsed JSON: it expects compact output with no space after the
  // colon.
  if (reply.status !== 200 || !body.includes(`"mobile":"${MOBILE}"`)) {
    throw new Error(`The ${SERVERS[kind]} answered ${reply.status}: ${body}`);
  }
}

/**
 * A server that failed in a later round still gets the median of the rounds it finished. Undefined
 * means that it finished none.
 */
const perSecond = (sampled: Sampled<LoadResult>) =>
  sampled.samples.length > 0 ? median(sampled.samples.map((s) => s.perSecond)) : undefined;

const rate = (value: number) => `${Math.round(value).toLocaleString('en-US')} req/s`;

function report(sampled: Record<ServerKind, Sampled<LoadResult>>, log: string, logged: number) {
  console.log(
    `\nThe reference API under load: GET ${DETAILS_PATH} as ${MOBILE}, ${CONNECTIONS} keep-alive ` +
      `connections, ${SECONDS} s a round, median of ${RUNS} interleaved rounds, each server in a ` +
      'process of its own on one database file (WAL, synchronous=FULL)',
  );
  const rates = {} as Record<ServerKind, number | undefined>;
  for (const kind of Object.keys(SERVERS) as ServerKind[]) {
    rates[kind] = perSecond(sampled[kind]);
    const rounds = sampled[kind].samples.map((s) => Math.round(s.perSecond)).join(', ');
    const figure = rates[kind] === undefined ? 'could not finish' : rate(rates[kind]);
    console.log(`  ${SERVERS[kind]}: ${figure} (rounds: ${rounds})`);
  }
  // Undefined when either side has no rate, which leaves the line out of the report. For example,
  // 8,400 req/s against 10,000 gives 0.84.
  const ratio = (kind: ServerKind) =>
    rates[kind] !== undefined && rates.minimal !== undefined
      ? rates[kind] / rates.minimal
      : undefined;
  const ratios = { logged: ratio('logged'), unlogged: ratio('unlogged') };
  if (ratios.logged !== undefined) {
    const met = ratios.logged >= GOAL ? 'met' : 'NOT met';
    console.log(
      `  logging on: ${ratios.logged.toFixed(2)} x the minimal route; goal at least ${GOAL} x: ${met}`,
    );
  }
  if (ratios.unlogged !== undefined) {
    console.log(`  logging off: ${ratios.unlogged.toFixed(2)} x the minimal route`);
  }
  // Splitting on newlines yields one piece more than there are newlines: "a\nb\n" gives three
  // pieces for two lines, hence the 1 taken off. Size is counted in UTF-8 bytes, not characters.
  const logFile = {
    linesPerRequest: (log.split('\n').length - 1) / logged,
    bytesPerRequest: Buffer.byteLength(log) / logged,
  };
  if (logged > 0) {
    console.log(
      `  the log file: ${logFile.linesPerRequest.toFixed(2)} lines and ` +
        `${Math.round(logFile.bytesPerRequest)} bytes per request, over ${logged} requests`,
    );
  }
  const samples = Object.values(sampled).flatMap((s) => s.samples);
  // The highest share over all servers and rounds. Close to 1 it would suggest that the generator,
  // rather than a server, was holding the rates down.
  const generatorCores = Math.max(...samples.map((s) => s.generatorCores));
  console.log(`  the load generator kept at most ${generatorCores.toFixed(2)} of a core busy`);
  return { perSecond: rates, ratios, goal: GOAL, logFile, generatorCores, sampled };
}

async function measure(failures: string[]) {
  const dir = mkdtempSync(path.join(tmpdir(), 'pellimo-bench-server-'));
  const dbFile = path.join(dir, 'pellimo.sqlite');
  const logPath = path.join(dir, 'server.log');
  const logFd = openSync(logPath, 'w');
  // Filled one server at a time, so that if a later one fails to start, the `finally` block still
  // closes those already running.
  const hosted: Partial<Record<ServerKind, Hosted>> = {};
  try {
    // Seeding and signing in finish before the first server opens the same database file.
    const authorization = `Bearer ${await signedIn(dbFile, path.join(dir, 'uploads'))}`;
    hosted.logged = await host('logged', dir, dbFile, logFd);
    hosted.unlogged = await host('unlogged', dir, dbFile, 'ignore');
    hosted.minimal = await host('minimal', dir, dbFile, 'ignore');
    let logged = 0;
    const load = async (kind: ServerKind) => {
      const { url } = hosted[kind]!;
      await checkAnswer(kind, url, authorization);
      const result = await generateLoad({
        url,
        // As the app's HTTP clients ask, so that the reply's compression check is paid for.
        headers: { authorization, 'accept-encoding': 'gzip, deflate, br' },
        connections: CONNECTIONS,
        durationMs: SECONDS * 1000,
      });
      // The extra one is checkAnswer's request, which the server also receives. Warm-up requests
      // count too, because their lines are in the same log file.
      if (kind === 'logged') logged += result.requests + 1;
      return result;
    };
    const sampled = await sampleInRounds(
      {
        logged: () => load('logged'),
        unlogged: () => load('unlogged'),
        minimal: () => load('minimal'),
      },
      RUNS,
      failures,
    );
    // Closing the logged server flushes whatever its log still holds.
    await Promise.all(Object.values(hosted).map((server) => server.close()));
    return report(sampled, readFileSync(logPath, 'utf8'), logged);
  } finally {
    // Needed when something above threw. After a normal run the servers have already exited and
    // this returns at once. It comes before the folder is removed, since the servers work on files
    // inside it.
    await Promise.all(Object.values(hosted).map((server) => server.close()));
    closeSync(logFd);
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Turns a failure of the whole measure into an entry in `failures` and a result object, so the
 * caller gets no rejection. A single server's failed round is added to the same list by
 * sampleInRounds and does not end up here.
 */
export async function reportServer(failures: string[]) {
  try {
    return await measure(failures);
  } catch (error) {
    failures.push(messageOf(error));
    console.log(indented(messageOf(error)));
    return { failure: messageOf(error) };
  }
}
