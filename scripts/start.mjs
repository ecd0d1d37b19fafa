// One command for a person trying the app: builds the web export against the local sandbox
// back end and serves both on one origin (http://127.0.0.1:8080 unless PORT says otherwise).
//
//   node scripts/start.mjs [--no-build] [--test-mode]
//
// The port is checked before the build, which takes about a minute; a line is printed as
// each phase starts and ends. SIGINT and SIGTERM end the build or the server, with every
// process they started. --no-build serves the dist/ of the last build (or, without one, the
// sandbox back end alone).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

import { sandboxSettings } from './sandbox-env.mjs';
import { webExportCommand } from './build-web.mjs';

const port = process.env.PORT ?? '8080';
const origin = `http://127.0.0.1:${port}`;
const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const serverArgs = args.filter((arg) => arg !== '--no-build');

/** Resolves to the reason the port cannot be used, or undefined when it is free. */
function portProblem() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? String(error)));
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(undefined)));
  });
}

/** The child running now; it leads its own process group, so a signal reaches all of it. */
let child;
let stopping = false;

function stop(signal) {
  stopping = true;
  if (child?.exitCode === null && child.signalCode === null) {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // Already gone.
    }
  } else {
    process.exit(0);
  }
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));

function run(command, commandArgs, env) {
  child = spawn(command, commandArgs, { stdio: 'inherit', env, detached: true });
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

if (skipBuild) {
  console.log(
    existsSync('dist/index.html')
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
  const {
    command,
    args: buildArgs,
    env,
  } = webExportCommand({
    ...process.env,
    ...sandboxSettings(origin),
  });
  const status = await run(command, buildArgs, env);
  clearInterval(ticker);
  if (stopping) process.exit(1);
  if (status !== 0) {
    console.error(`[start] the build failed (exit ${status}); see its messages above`);
    process.exit(status);
  }
  console.log(`[start] built in ${seconds(started)} s`);
}

console.log(`[start] ${skipBuild ? '' : '2/2 '}starting the server on ${origin}`);
const status = await run('npx', ['tsx', 'sandbox/serve.ts', '--dist', 'dist', ...serverArgs], {
  ...process.env,
  PORT: port,
});
process.exit(stopping ? 0 : status);
