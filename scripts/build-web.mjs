// The static web export in dist/, with the settings read from the environment by the app
// config (which fails, naming the setting, when one is missing or malformed), the first
// screen's files named in its index.html (scripts/preloads.mjs), and the service worker that
// keeps its files on the device (scripts/service-worker.mjs).
import { spawnSync } from 'node:child_process';

/** The build: Expo's command line, to run with node, its arguments and its environment. */
export function webExportCommand(env = process.env, outputDir = 'dist') {
  return {
    entry: 'node_modules/expo/bin/cli',
    args: ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    env: {
      ...env,
      EXPO_OFFLINE: '1',
      NODE_ENV: 'production',
      // Drops unused exports from the bundle: about a fifth less JavaScript at start-up.
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  };
}

/** The second step, once the export is written: its preloads, then the service worker over it. */
export function afterExportCommand(outputDir = 'dist') {
  return { entry: 'scripts/after-export.mjs', args: [outputDir] };
}

export function buildWeb(env = process.env, outputDir = 'dist', stdio = 'inherit') {
  const { entry, args, env: buildEnv } = webExportCommand(env, outputDir);
  const result = spawnSync(process.execPath, [entry, ...args], { stdio, env: buildEnv });
  if (result.status !== 0) return result.status ?? 1;
  const after = afterExportCommand(outputDir);
  return spawnSync(process.execPath, [after.entry, ...after.args], { stdio }).status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(buildWeb());
}
