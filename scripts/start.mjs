// One command for a person trying the app: builds the web export against the local sandbox
// back end and serves both on one origin (http://127.0.0.1:8080 unless PORT says otherwise).
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';
import { sandboxSettings } from './sandbox-env.mjs';

const port = process.env.PORT ?? '8080';
const origin = `http://127.0.0.1:${port}`;
const extraArgs = process.argv.slice(2);

const status = buildWeb({ ...process.env, ...sandboxSettings(origin) });
if (status !== 0) process.exit(status);

const server = spawn('npx', ['tsx', 'sandbox/serve.ts', '--dist', 'dist', ...extraArgs], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
