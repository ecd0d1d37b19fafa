// One command for a person trying the app: builds the web export against the local sandbox
// back end and serves both on one origin (http://127.0.0.1:8080 unless PORT says otherwise).
//
//   node scripts/start.mjs [--no-build] [--test-mode] [--dist <dir>]
//
// The port is checked before the build, which takes about a minute; a line is printed as
// each phase starts and ends. SIGINT and SIGTERM end the build or the server, with every
// process they started (the npm script line execs this script, so the signal npm hands on to
// its child reaches it rather than the shell npm runs scripts in). --no-build serves the
// dist/ of the last build (or, without one, the sandbox back end alone), and stops at once
// when that build talks to another port.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { sandboxSettings } from './sandbox-env.mjs';
import { afterExportCommand, webExportCommand } from './build-web.mjs';

const port = process.env.PORT ?? '8080';
const origin = `http://127.0.0.1:${port}`;
const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const serverArgs = args.filter((arg) => arg !== '--no-build');
// The folder of the export (serve.ts's --dist), which the tests point elsewhere.
const distAt = args.indexOf('--dist');
const dist = distAt >= 0 && args[distAt + 1] ? args[distAt + 1] : 'dist';

/** Resolves to the reason the port cannot be used, or undefined when it is free. */
function portProblem() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? String(error)));
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(undefined)));
  });
}

/**
 * The child running now. Each is node itself running a tool's entry point (no npx or shell
 * between, which would not pass a signal on), and tsx hands the signal on to the server. The
 * children stay in this process group, so whoever ends the group ends them too.
 */
let child;
let stopping = false;

function stop(signal) {
  stopping = true;
  if (!child || child.exitCode !== null || child.signalCode !== null) process.exit(0);
  child.kill(signal);
  // Expo's export goes on through SIGINT and SIGTERM; a build cut short leaves nothing that
  // the next build (which clears dist/) needs.
  setTimeout(() => child.kill('SIGKILL'), 3_000).unref();
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));

/** Runs a package's command line with this node. */
function run(entry, commandArgs, env) {
  child = spawn(process.execPath, [entry, ...commandArgs], { stdio: 'inherit', env });
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const seconds = (since) => Math.round((Date.now() - since) / 1000);

const problem = Number.isInteger(Number(port)) ? await portProblem() : 'not a port number';
if (problem !== undefined) {
  const reason =
    problem === 'EADDRINUSE'
      ? 'is already in use (is another npm start running?)'
      : problem === 'EACCES'
        ? 'may not be used by this user'
        : `cannot be used (${problem})`;
  console.error(
    `npm start: port ${port} ${reason}; stop what uses it, or choose another: PORT=8090 npm start`,
  );
  process.exit(1);
}

/**
 * The back end a build in `dir` talks to: its settings travel inside its entry bundle. Undefined
 * when there is no build, or none this script can read.
 */
function builtFor(dir) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  let names = [];
  try {
    names = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  } catch {
    return undefined;
  }
  for (const name of names) {
    const found = /ServerBaseUrl\\*":\\*"(https?:\/\/[^"\\]+)/.exec(
      readFileSync(path.join(scripts, name), 'utf8'),
    );
    if (found) return found[1];
  }
  return undefined;
}

if (skipBuild) {
  const built = existsSync(path.join(dist, 'index.html')) ? builtFor(dist) : undefined;
  if (built !== undefined && built !== origin) {
    // Every request of that build would go to the other port and fail without a word.
    const other = /:(\d+)$/.exec(built)?.[1];
    console.error(
      `npm start: the build in ${dist}/ talks to ${other ? `port ${other}` : built}, not port ${port}; rebuild it for this port: PORT=${port} npm start`,
    );
    process.exit(1);
  }
  console.log(
    existsSync(path.join(dist, 'index.html'))
      ? '[start] serving the last build in dist/'
      : '[start] no build in dist/: serving the sandbox back end alone',
  );
} else {
  const started = Date.now();
  console.log('[start] 1/2 building the web export against the sandbox (about a minute)');
  const ticker = setInterval(
    () => console.log(`[start]     still building, ${seconds(started)} s`),
    15_000,
  );
  const build = webExportCommand({ ...process.env, ...sandboxSettings(origin) }, dist);
  let status = await run(build.entry, build.args, build.env);
  if (status === 0 && !stopping) {
    const after = afterExportCommand(dist);
    status = await run(after.entry, after.args, process.env);
  }
  clearInterval(ticker);
  if (stopping) process.exit(1);
  if (status !== 0) {
    console.error(`[start] the build failed (exit ${status}); see its messages above`);
    process.exit(status);
  }
  console.log(`[start] built in ${seconds(started)} s`);
}

console.log(`[start] ${skipBuild ? '' : '2/2 '}starting the server on ${origin}`);
const status = await run(
  'node_modules/tsx/dist/cli.mjs',
  ['sandbox/serve.ts', ...(distAt >= 0 ? [] : ['--dist', dist]), ...serverArgs],
  { ...process.env, PORT: port },
);
process.exit(stopping ? 0 : status);
