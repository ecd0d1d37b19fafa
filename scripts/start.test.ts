import { spawn } from 'node:child_process';
import { connect, createServer, type Server } from 'node:net';
import path from 'node:path';

import { fakeExport, removeFakeExports } from '../test/fakeExport';

// `npm start` itself, run as a person runs it, on a port of its own.

const ROOT = path.resolve(__dirname, '..');
/**
 * Jest's limit for one test. The signal cases double it to 120 s, as their waits can add up to 45
 * + 45 + 10 = 100 s.
 */
const SLOW = 60_000;

/**
 * Port 0 lets the system pick the port, whose number is known once the server listens; hence the
 * read inside the callback.
 */
function listen(server: Server): Promise<number> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as { port: number }).port)),
  );
}

/**
 * The close is awaited because start.mjs probes the same port and would refuse it while this
 * server still held it.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  const port = await listen(probe);
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** Whether something answers on the port. */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Whether any process of the group is still running. */
function groupAlive(group: number): boolean {
  try {
    // Signal 0 delivers nothing and just tests that the target exists; the minus sign addresses
    // the whole group. With no process left in it, kill throws, which reads as false.
    process.kill(-group, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Polls about every 200 ms. Running out of time gives false instead of throwing, so the caller's
 * expect reports it. The deadline is looked at between checks, so a slow check can run past it.
 */
async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

/**
 * Leaves npm out, so a signal sent to `child` reaches start.mjs itself. `output` is a function
 * because the texts keep growing: each call gives what has arrived so far.
 */
function start(port: number, args: string[]) {
  const child = spawn(process.execPath, ['scripts/start.mjs', ...args], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port) },
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // Listens from the start, so awaiting it after the process has already ended still resolves. The
  // code is null when a signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, exited, output: () => ({ stdout, stderr }) };
}

/** A folder standing in for a build's export, made for the given back end (none: no build). */
function exportFor(serverBaseUrl?: string): string {
  if (serverBaseUrl === undefined) return fakeExport({});
  // As Expo writes the app config into the entry bundle: a JSON text inside a string.
  const config = JSON.stringify({ extra: { settings: { ServerBaseUrl: serverBaseUrl } } });
  return fakeExport({
    'index.html': '<!DOCTYPE html><title>app</title>',
    '_expo/static/js/web/index-0a1b.js': `var m=${JSON.stringify(config)};`,
  });
}

afterAll(removeFakeExports);
/** Serves the last build of a folder of its own, so the repository's dist/ plays no part. */
const lastBuild = (serverBaseUrl?: string) => {
  return ['--no-build', '--dist', exportFor(serverBaseUrl)];
};

describe('npm start', () => {
  it(
    'with --no-build, stops in one line when the last build talks to another port',
    async () => {
      const port = await freePort();
      const other = port === 8080 ? 8081 : 8080;
      const started = Date.now();
      const run = start(port, lastBuild(`http://127.0.0.1:${other}`));
      const code = await run.exited;

      expect(code).toBe(1);
      expect(Date.now() - started).toBeLessThan(10_000);
      const { stdout, stderr } = run.output();
      expect(stdout).toBe('');
      expect(stderr.trim().split('\n')).toHaveLength(1);
      expect(stderr).toContain(`port ${other}, not port ${port}`);
      expect(stderr).toContain(`PORT=${port} npm start`);
      expect(await answers(port)).toBe(false);
    },
    SLOW,
  );

  it(
    'with --no-build, serves a last build made for its port',
    async () => {
      const port = await freePort();
      const run = start(port, lastBuild(`http://127.0.0.1:${port}`));
      try {
        expect(await until(() => answers(port), 45_000)).toBe(true);
        expect(run.output().stdout).toContain('serving the last build');
      } finally {
        run.child.kill('SIGTERM');
        await run.exited;
      }
    },
    SLOW,
  );

  it(
    'on a port in use, says in one line what to do, before building anything',
    async () => {
      const blocker = createServer();
      const port = await listen(blocker);
      const started = Date.now();
      const run = start(port, []);
      const code = await run.exited;
      blocker.close();

      expect(code).toBe(1);
      expect(Date.now() - started).toBeLessThan(10_000);
      const { stdout, stderr } = run.output();
      // The build announces itself on stdout, so an empty stdout shows that phase was not reached.
      expect(stdout).toBe('');
      expect(stderr.trim().split('\n')).toHaveLength(1);
      expect(stderr).toContain(`port ${port} is already in use`);
      expect(stderr).toMatch(/PORT=\d+ npm start/);
    },
    SLOW,
  );

  // A supervisor signals npm alone; npm hands the signal on to the one process it started.
  // Ctrl-C signals the terminal's whole group.
  const SERVER = { args: lastBuild(), phase: 'starting the server', listens: true };
  // The build cut short writes into a folder of its own, not the repository's dist/.
  const BUILD = { args: lastBuild().slice(1), phase: 'building the web export', listens: false };
  it.each([
    {
      what: 'the server',
      how: 'a SIGTERM sent to npm',
      ...SERVER,
      signal: 'SIGTERM',
      group: false,
    },
    { what: 'the build', how: 'a SIGTERM sent to npm', ...BUILD, signal: 'SIGTERM', group: false },
    { what: 'the server', how: 'Ctrl-C', ...SERVER, signal: 'SIGINT', group: true },
    { what: 'the build', how: 'Ctrl-C', ...BUILD, signal: 'SIGINT', group: true },
  ] as const)(
    'ends $what, with every process of the command, on $how',
    async ({ args, phase, listens, signal, group: toGroup }) => {
      const port = await freePort();
      // A group of its own, so the test can see whether anything of the command is left.
      const npm = spawn('npm', ['start', '--', ...args], {
        cwd: ROOT,
        env: { ...process.env, PORT: String(port) },
        detached: true,
      });
      const group = npm.pid!;
      let stdout = '';
      npm.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
      npm.stderr.resume();
      const exited = new Promise((resolve) => npm.on('exit', resolve));
      try {
        expect(await until(async () => stdout.includes(phase), 45_000)).toBe(true);
        if (listens) expect(await until(() => answers(port), 45_000)).toBe(true);

        process.kill(toGroup ? -group : group, signal);
        await exited;
        expect(await until(async () => !groupAlive(group), 10_000)).toBe(true);
        expect(await answers(port)).toBe(false);
      } finally {
        if (groupAlive(group)) process.kill(-group, 'SIGKILL');
      }
    },
    SLOW * 2,
  );

  it(
    'ends the server, and everything it started, on SIGTERM and on SIGINT',
    async () => {
      for (const signal of ['SIGTERM', 'SIGINT'] as const) {
        const port = await freePort();
        const run = start(port, lastBuild());
        expect(await until(() => answers(port), 45_000)).toBe(true);
        expect(run.output().stdout).toContain(`starting the server on http://127.0.0.1:${port}`);

        run.child.kill(signal);
        await run.exited;
        // Nothing is left listening behind the command.
        expect(await until(async () => !(await answers(port)), 5_000)).toBe(true);
      }
    },
    SLOW * 2,
  );
});
