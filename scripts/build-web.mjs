// The static web export in dist/, with the settings read from the environment by the app
// config (which fails, naming the setting, when one is missing or malformed).
import { spawnSync } from 'node:child_process';

/** The command that builds the export, for a caller that runs it itself. */
export function webExportCommand(env = process.env) {
  return {
    command: 'npx',
    args: ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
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
  const { command, args, env: buildEnv } = webExportCommand(env);
  const result = spawnSync(command, args, { stdio: 'inherit', env: buildEnv });
  return result.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(buildWeb());
}
