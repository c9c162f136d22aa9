// Load test of the demo server under abuse, in three floods: 5,000 password recoveries with 1 MB user names and 64
// concurrent wrong logins while a signed-in client keeps reading (its own data and a static file); 600 wrong sign-ins
// while the owner of an account they aim at signs in; 100 concurrent 5 MB photo uploads of one operative. The server
// runs in a child process, so its memory is its own and the client's work does not slow it. Prints the figures
// against their bounds; exits 1 outside them.
import { fork, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const CHILD_SETTING = 'QUILLMATE_ABUSE_SERVER';
const RECOVERIES = Number(process.env.BENCH_RECOVERIES ?? 5000);
const RECOVERY_CONCURRENCY = 32;
const NAME_BYTES = 1_000_000;
const FLOOD = Number(process.env.BENCH_FLOOD ?? 64);
/** Of the flood's workers, these keep sending from one address (the throttle answers them); the others change address. */
const FROM_ONE_ADDRESS = Math.floor(FLOOD / 4);
const BASELINE_READS = 300;
const WRONG_SIGN_INS = Number(process.env.BENCH_WRONG_SIGN_INS ?? 600);
/** Of the wrong sign-ins, one in this many aims at the owner's account; the others at made-up names. */
const AT_THE_OWNER = 4;
const UPLOADS = Number(process.env.BENCH_UPLOADS ?? 100);
const OWNER = 'manager@demo.quillmate.test';
const OPERATIVE = { username: 'operative@demo.quillmate.test', workerId: 2 };
const BOUNDS = { slowdown: 5, rssGrowthMb: 256, heapGrowthMb: 32, signInMs: 1000, uploadRssGrowthMb: 96 } as const;

type MemoryReport = { rss: number; heapUsed: number };
type ChildMessage = { port: number; password: string } | { memory: MemoryReport };

const MB = 1024 * 1024;
const PHOTO_BYTES = 5 * MB - 1024;

/** The server side: the demo server on a small web root, answering memory questions from the parent. */
async function serve(): Promise<void> {
  const { createServer } = await import('../server/server');
  const webRoot = await mkdtemp(path.join(os.tmpdir(), 'quillmate-abuse-'));
  await writeFile(path.join(webRoot, 'index.html'), '<!DOCTYPE html><title>Quillmate</title>');
  await writeFile(path.join(webRoot, 'app.min.js'), `void ${JSON.stringify('x'.repeat(20_000))};`);
  const password = randomBytes(12).toString('base64url');
  const app = await createServer({ webRoot, demoPassword: password });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const send = (message: ChildMessage) => process.send?.(message);
  process.on('message', async (message: string) => {
    if (message === 'memory' || message === 'settled-memory') {
      if (message === 'settled-memory') (globalThis as { gc?: () => void }).gc?.();
      const { rss, heapUsed } = process.memoryUsage();
      send({ memory: { rss, heapUsed } });
    } else if (message === 'stop') {
      await app.close();
      await rm(webRoot, { recursive: true, force: true });
      process.exit(0);
    }
  });
  send({ port: Number(new URL(address).port), password });
}

interface Answer {
  status: number | 'reset';
  ms: number;
  cookie?: string;
}

function request(
  port: number,
  options: { method: string; path: string; body?: Buffer | string; type?: string; cookie?: string; localAddress?: string; agent?: http.Agent | false },
): Promise<Answer> {
  const start = performance.now();
  const body = options.body === undefined ? undefined : Buffer.isBuffer(options.body) ? options.body : Buffer.from(options.body);
  return new Promise((resolve) => {
    const sent = http.request(
      {
        host: '127.0.0.1',
        port,
        method: options.method,
        path: options.path,
        localAddress: options.localAddress,
        agent: options.agent ?? false,
        headers: { ...(body ? { 'content-type': options.type ?? 'application/json', 'content-length': body.length } : {}), ...(options.cookie ? { cookie: options.cookie } : {}) },
      },
      (answer) => {
        const cookie = [answer.headers['set-cookie'] ?? []].flat()[0]?.split(';', 1)[0];
        answer.resume();
        answer.on('end', () => resolve({ status: answer.statusCode ?? 0, ms: performance.now() - start, cookie }));
      },
    );
    sent.on('error', () => resolve({ status: 'reset', ms: performance.now() - start }));
    sent.end(body);
  });
}

const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

function tally(answers: readonly Answer[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { status } of answers) counts[String(status)] = (counts[String(status)] ?? 0) + 1;
  return counts;
}

const shown = (counts: Record<string, number>) =>
  Object.entries(counts)
    .map(([status, count]) => `${status}: ${count}`)
    .join(', ');

/** Whether this machine lets a client send from other loopback addresses (Linux does, the whole 127/8). */
async function manyAddresses(port: number): Promise<boolean> {
  return (await request(port, { method: 'GET', path: '/app.min.js', localAddress: '127.0.9.9' })).status === 200;
}

const signInBody = (username: string, password: string) => JSON.stringify({ username, password, rememberMeToken: null, generateRememberMeToken: false });
const SIGN_IN_PATH = '/ulmo/rest/security/appLogin/QUILLMATE_APP';

/** A photo upload form of the worker: its id and a JPEG picture of the given size. */
function photoForm(workerId: number, bytes: number): { body: Buffer; type: string } {
  const boundary = 'quillmate-bench-boundary';
  const picture = Buffer.alloc(bytes, 0x20);
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]).copy(picture);
  const part = (headers: string) => Buffer.from(`--${boundary}\r\n${headers}\r\n\r\n`);
  const body = Buffer.concat([
    part('Content-Disposition: form-data; name="id"'),
    Buffer.from(`${workerId}\r\n`),
    part('Content-Disposition: form-data; name="foto.file"; filename="blob"\r\nContent-Type: image/jpeg'),
    picture,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

/** Runs the flood while sampling the server's memory; the memory before it (after collection) and its peak. */
async function measured<T>(memory: (settled?: boolean) => Promise<MemoryReport>, flood: () => Promise<T>): Promise<{ result: T; before: number; peak: number }> {
  const before = (await memory(true)).rss;
  let peak = before;
  let running = true;
  const sampler = (async () => {
    while (running) {
      peak = Math.max(peak, (await memory()).rss);
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  })();
  const result = await flood();
  running = false;
  await sampler;
  return { result, before, peak: Math.max(peak, (await memory()).rss) };
}

async function bench(): Promise<void> {
  const child: ChildProcess = fork(fileURLToPath(import.meta.url), [], { env: { ...process.env, [CHILD_SETTING]: '1' }, execArgv: ['--import', 'tsx', '--expose-gc'] });
  // A bench that fails leaves no server behind.
  process.once('exit', () => child.kill());
  const messages: ((message: ChildMessage) => void)[] = [];
  child.on('message', (message: ChildMessage) => messages.shift()?.(message));
  const ask = (question?: string) =>
    new Promise<ChildMessage>((resolve) => {
      messages.push(resolve);
      if (question) child.send(question);
    });
  const started = (await ask()) as { port: number; password: string };
  const { port, password } = started;
  const memory = async (settled = false) => ((await ask(settled ? 'settled-memory' : 'memory')) as { memory: MemoryReport }).memory;

  const keepAlive = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const signIn = await request(port, {
    method: 'POST',
    path: '/ulmo/rest/security/appLogin/QUILLMATE_APP',
    body: JSON.stringify({ username: 'manager@demo.quillmate.test', password, rememberMeToken: null, generateRememberMeToken: false }),
    agent: keepAlive,
  });
  if (signIn.status !== 200 || !signIn.cookie) throw new Error(`The signed-in client could not sign in: ${signIn.status}`);
  const cookie = signIn.cookie;
  const readOnce = async () => ({
    signedIn: await request(port, { method: 'POST', path: '/ulmo/rest/security/userInfo', body: '{}', cookie, agent: keepAlive }),
    file: await request(port, { method: 'GET', path: '/app.min.js', agent: keepAlive }),
  });

  for (let warm = 0; warm < 50; warm += 1) await readOnce();
  const before = { signedIn: [] as number[], file: [] as number[] };
  for (let read = 0; read < BASELINE_READS; read += 1) {
    const { signedIn, file } = await readOnce();
    before.signedIn.push(signedIn.ms);
    before.file.push(file.ms);
  }
  const startMemory = await memory(true);
  const rotate = await manyAddresses(port);

  let flooding = true;
  let peakRss = startMemory.rss;
  const sampler = (async () => {
    while (flooding) {
      peakRss = Math.max(peakRss, (await memory()).rss);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  })();

  const hugeName = Buffer.from(JSON.stringify({ username: 'n'.repeat(NAME_BYTES), recoveryEmail: 'someone@example.test' }));
  const recoveries: Answer[] = [];
  let nextRecovery = 0;
  const recoverers = Array.from({ length: RECOVERY_CONCURRENCY }, async () => {
    while (nextRecovery < RECOVERIES) {
      nextRecovery += 1;
      recoveries.push(await request(port, { method: 'POST', path: '/ulmo/rest/security/recoverPassword', body: hugeName }));
    }
  });

  const logins: Answer[] = [];
  let nextAddress = 0;
  const addressOf = (worker: number) => {
    if (!rotate || worker < FROM_ONE_ADDRESS) return '127.0.0.1';
    nextAddress += 1;
    return `127.3.${Math.floor(nextAddress / 250) % 250}.${(nextAddress % 250) + 1}`;
  };
  const flood = Array.from({ length: FLOOD }, async (_value, worker) => {
    let attempt = 0;
    while (flooding) {
      attempt += 1;
      const body = JSON.stringify({ username: `flood-${worker}-${attempt}@demo.test`, password: 'a-wrong-password', rememberMeToken: null, generateRememberMeToken: false });
      logins.push(await request(port, { method: 'POST', path: '/ulmo/rest/security/appLogin/QUILLMATE_APP', body, localAddress: addressOf(worker) }));
    }
  });

  const during = { signedIn: [] as number[], file: [] as number[], statuses: [] as Answer[] };
  const reader = (async () => {
    while (flooding) {
      const { signedIn, file } = await readOnce();
      during.signedIn.push(signedIn.ms);
      during.file.push(file.ms);
      during.statuses.push(signedIn, file);
    }
  })();

  const floodStart = performance.now();
  await Promise.all(recoverers);
  flooding = false;
  await Promise.all([...flood, reader, sampler]);
  const floodSeconds = (performance.now() - floodStart) / 1000;
  const endMemory = await memory(true);
  keepAlive.destroy();

  // The owner signs in, one sign-in after the other, while wrong sign-ins flood in: some aim at the owner's account.
  const ownerAddress = rotate ? '127.0.9.9' : '127.0.0.1';
  const signIns = await measured(memory, async () => {
    const wrong: Answer[] = [];
    let sent = 0;
    const flooders = Array.from({ length: FLOOD }, async (_value, worker) => {
      while (sent < WRONG_SIGN_INS) {
        sent += 1;
        const name = sent % AT_THE_OWNER === 0 ? OWNER : `wrong-${worker}-${sent}@demo.test`;
        // Each from a fresh address where the system allows it, so that every one takes a password check.
        wrong.push(await request(port, { method: 'POST', path: SIGN_IN_PATH, body: signInBody(name, 'a-wrong-password'), localAddress: addressOf(FROM_ONE_ADDRESS + worker) }));
      }
    });
    const owner: Answer[] = [];
    let floodOver = false;
    const signer = (async () => {
      while (!floodOver) {
        owner.push(await request(port, { method: 'POST', path: SIGN_IN_PATH, body: signInBody(OWNER, password), localAddress: ownerAddress }));
      }
    })();
    await Promise.all(flooders);
    floodOver = true;
    await signer;
    return { wrong, owner };
  });
  const ownerTimes = signIns.result.owner.map((answer) => answer.ms);
  const ownerRefused = signIns.result.owner.filter((answer) => answer.status !== 200).length;

  // One operative sends many photos at once.
  const operative = await request(port, { method: 'POST', path: SIGN_IN_PATH, body: signInBody(OPERATIVE.username, password), localAddress: ownerAddress });
  if (operative.status !== 200 || !operative.cookie) throw new Error(`The operative could not sign in: ${operative.status}`);
  const form = photoForm(OPERATIVE.workerId, PHOTO_BYTES);
  const uploads = await measured(memory, () =>
    Promise.all(Array.from({ length: UPLOADS }, () => request(port, { method: 'POST', path: '/ulmo/json.ulmo.employee.lavoranti.jsave.do', body: form.body, type: form.type, cookie: operative.cookie }))),
  );
  child.send('stop');

  const all = [...recoveries, ...logins, ...during.statuses];
  const serverErrors = all.filter((answer) => typeof answer.status === 'number' && answer.status >= 500).length;
  const slowdown = { signedIn: median(during.signedIn) / median(before.signedIn), file: median(during.file) / median(before.file) };
  const rssGrowth = (peakRss - startMemory.rss) / MB;
  const heapGrowth = (endMemory.heapUsed - startMemory.heapUsed) / MB;
  const readsFailed = during.statuses.filter((answer) => answer.status !== 200).length;
  const signInMedian = median(ownerTimes);
  const uploadGrowth = (uploads.peak - uploads.before) / MB;
  const laterErrors = [...signIns.result.wrong, ...signIns.result.owner, ...uploads.result].filter((answer) => typeof answer.status === 'number' && answer.status >= 500).length;
  const within =
    serverErrors + laterErrors === 0 &&
    readsFailed === 0 &&
    slowdown.signedIn <= BOUNDS.slowdown &&
    rssGrowth <= BOUNDS.rssGrowthMb &&
    heapGrowth <= BOUNDS.heapGrowthMb &&
    ownerRefused === 0 &&
    signInMedian <= BOUNDS.signInMs &&
    uploadGrowth <= BOUNDS.uploadRssGrowthMb;

  const fixed = (value: number, digits = 2) => value.toFixed(digits);
  console.log(`Abuse load test of the demo server (${floodSeconds.toFixed(1)} s of flood${rotate ? '' : ', every client from 127.0.0.1'})`);
  console.log(`  recovery requests with 1 MB user names: ${recoveries.length} (${shown(tally(recoveries))})`);
  console.log(`  wrong logins, ${FLOOD} at once (${rotate ? `${FLOOD - FROM_ONE_ADDRESS} changing address, ${FROM_ONE_ADDRESS} from one` : 'one address'}): ${logins.length} (${shown(tally(logins))})`);
  console.log(`  signed-in reads: median ${fixed(median(before.signedIn))} ms without the flood, ${fixed(median(during.signedIn))} ms during it (${during.signedIn.length} reads): ${fixed(slowdown.signedIn)}x, bound ${BOUNDS.slowdown}x`);
  console.log(`  static file:     median ${fixed(median(before.file))} ms without the flood, ${fixed(median(during.file))} ms during it: ${fixed(slowdown.file)}x (its reads wait behind the uploads' network work; no bound)`);
  console.log(`  reads that failed during the flood: ${readsFailed}, bound 0`);
  console.log(`  answers 5xx: ${serverErrors}, bound 0`);
  console.log(`  server memory: RSS ${fixed(startMemory.rss / MB, 0)} MB before, peak ${fixed(peakRss / MB, 0)} MB (+${fixed(rssGrowth, 0)} MB, bound +${BOUNDS.rssGrowthMb} MB); heap after collection ${fixed(startMemory.heapUsed / MB, 1)} MB before, ${fixed(endMemory.heapUsed / MB, 1)} MB after (+${fixed(heapGrowth, 1)} MB, bound +${BOUNDS.heapGrowthMb} MB)`);
  console.log(`Correct sign-ins during ${signIns.result.wrong.length} wrong ones, ${FLOOD} at once${rotate ? ' from changing addresses' : ''}, one in ${AT_THE_OWNER} at the owner's account (${shown(tally(signIns.result.wrong))})`);
  console.log(`  the owner's sign-ins: ${ownerTimes.length} (${shown(tally(signIns.result.owner))}), median ${fixed(signInMedian, 0)} ms, slowest ${fixed(Math.max(...ownerTimes), 0)} ms, bound ${BOUNDS.signInMs} ms, every one signed in`);
  console.log(`  server memory: RSS ${fixed(signIns.before / MB, 0)} MB before, peak ${fixed(signIns.peak / MB, 0)} MB`);
  console.log(`Photo uploads of ${fixed(PHOTO_BYTES / MB, 0)} MB, ${UPLOADS} at once from one operative (${shown(tally(uploads.result))})`);
  console.log(`  server memory: RSS ${fixed(uploads.before / MB, 0)} MB before, peak ${fixed(uploads.peak / MB, 0)} MB (+${fixed(uploadGrowth, 0)} MB, bound +${BOUNDS.uploadRssGrowthMb} MB)`);
  console.log(`  answers 5xx of these two floods: ${laterErrors}, bound 0`);
  console.log(within ? 'Within the bounds.' : 'OUTSIDE THE BOUNDS.');
  if (!within) process.exitCode = 1;
}

if (process.env[CHILD_SETTING]) await serve();
else await bench();
