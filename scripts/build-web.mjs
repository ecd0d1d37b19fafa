// The static web export in dist/, with the settings read from the environment by the app
// config (which fails, naming the setting, when one is missing or malformed).
import { spawnSync } from 'node:child_process';

/** The build: Expo's command line, to run with node, its arguments and its environment. */
export function webExportCommand(env = process.env) {
  return {
    entry: 'node_modules/expo/bin/cli',
    args: ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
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

export function buildWeb(env = process.env) {
  const { entry, args, env: buildEnv } = webExportCommand(env);
  const result = spawnSync(process.execPath, [entry, ...args], { stdio: 'inherit', env: buildEnv });
  return result.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(buildWeb());
}
