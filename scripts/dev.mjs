// Metro's dev server with hot reload, against the sandbox back end (run `npm run sandbox`
// beside it; the sandbox answers CORS for loopback origins).
import { spawn } from 'node:child_process';

import { sandboxSettings } from './sandbox-env.mjs';

const origin = process.env.SANDBOX_ORIGIN ?? 'http://127.0.0.1:8080';
const child = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, ...sandboxSettings(origin), EXPO_OFFLINE: '1' },
});
child.on('exit', (code) => process.exit(code ?? 0));
