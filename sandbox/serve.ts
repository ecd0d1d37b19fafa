/**
 * Serves the app's web export and the sandbox on one origin, on this machine only.
 *
 *   npx tsx sandbox/serve.ts [--dist <dir>] [--test-mode]
 *
 * PORT sets the port (8080); SANDBOX_TEST_MODE=1 is the same as --test-mode.
 */

import path from 'node:path';
import { parseArgs } from 'node:util';

import { serve, type Http2Bindings, type HttpBindings } from '@hono/node-server';

import { createSandbox, isSandboxPath } from './createSandbox';
import { devLoginLines } from './fixtures/devLogins';
import { ConnectionDropped } from './http/faults';
import { compressed } from './http/hosting';
import { nextBuildFiles } from './nextBuild';
import { CONTROL_PATH } from './routes/control';
import { webExport } from './webExport';

const HOST = '127.0.0.1';

function readOptions() {
  const { values } = parseArgs({
    options: {
      dist: { type: 'string', default: 'dist' },
      'test-mode': { type: 'boolean', default: false },
    },
  });
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${process.env.PORT}".`);
  }
  return {
    port,
    dist: path.resolve(values.dist),
    testMode: values['test-mode'] || process.env.SANDBOX_TEST_MODE === '1',
  };
}

function main() {
  const options = readOptions();
  const sandbox = createSandbox({
    testMode: options.testMode,
    onError: (error) => console.error('[sandbox] unexpected error:', error),
  });
  // In test mode, POST ${CONTROL_PATH}/next-build serves a stand-in for the next build until a
  // reset (or DELETE), so a browser test sees an update reach the page.
  let nextBuild: Map<string, string> | undefined;
  const web = webExport(options.dist, () => nextBuild);
  const nextBuildPath = `${CONTROL_PATH}/next-build`;

  const handle = async (request: Request, env: HttpBindings | Http2Bindings): Promise<Response> => {
    const { pathname } = new URL(request.url);
    if (!isSandboxPath(pathname)) return web(request);
    if (options.testMode && pathname === nextBuildPath) {
      if (request.method === 'POST') nextBuild = await nextBuildFiles(options.dist);
      else if (request.method === 'DELETE') nextBuild = undefined;
      else return new Response(null, { status: 405, headers: { Allow: 'POST, DELETE' } });
      return Response.json({ error: false, data: { nextBuild: nextBuild !== undefined } });
    }
    if (options.testMode && pathname === `${CONTROL_PATH}/reset`) nextBuild = undefined;
    try {
      return await compressed(request, await sandbox.fetch(request));
    } catch (error) {
      if (!(error instanceof ConnectionDropped)) throw error;
      // A dropped connection: the client gets no answer at all.
      env.incoming.socket.destroy();
      return new Response(null, { status: 204 });
    }
  };

  const server = serve({ fetch: handle, port: options.port, hostname: HOST }, (info) => {
    const origin = `http://${HOST}:${info.port}`;
    console.log(`Club sandbox and web app at ${origin}`);
    console.log(`  web export: ${options.dist}`);
    if (options.testMode) {
      console.log(
        `  test mode: POST/DELETE ${CONTROL_PATH}/faults, POST ${CONTROL_PATH}/reset, POST/DELETE ${nextBuildPath}`,
      );
    }
    console.log('Sandbox logins (made-up development values):');
    for (const line of devLoginLines(sandbox.state.club)) console.log(line);
  });

  // Everything lives in memory, so there is nothing to save on the way out.
  const stop = () => {
    server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main();
