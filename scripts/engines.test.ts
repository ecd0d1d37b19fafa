import { readFileSync } from 'node:fs';
import path from 'node:path';

import semver from 'semver';

// `npm ci` warns for every installed package whose own Node range leaves out the Node the
// project runs on. The project states its range in `engines`; each lower bound of that range
// must satisfy every package in the lock file, so that no supported machine gets a warning.

const ROOT = path.resolve(__dirname, '..');
const read = (file: string) => JSON.parse(readFileSync(path.join(ROOT, file), 'utf8'));
const pkg = read('package.json') as { engines?: { node?: string } };
const lock = read('package-lock.json') as {
  packages: Record<string, { engines?: { node?: string } | string[]; optional?: boolean }>;
};

/** The lowest Node version of each `||` branch of a range. */
function lowerBounds(range: string): string[] {
  return new semver.Range(range).set.map((comparators) => {
    const lowest = semver.minVersion(comparators.map((c) => c.value).join(' '));
    if (!lowest) throw new Error(`no version satisfies ${range}`);
    return lowest.version;
  });
}

describe('the Node version the project runs on', () => {
  const declared = pkg.engines?.node;

  it('is stated in package.json and in .nvmrc', () => {
    expect(declared).toBeTruthy();
    const nvmrc = readFileSync(path.join(ROOT, '.nvmrc'), 'utf8').trim();
    expect(semver.satisfies(semver.coerce(nvmrc)!.version, declared!)).toBe(true);
  });

  it('is supported by every installed package', () => {
    const refusing: string[] = [];
    for (const node of lowerBounds(declared!)) {
      for (const [name, entry] of Object.entries(lock.packages)) {
        const wanted = !Array.isArray(entry.engines) ? entry.engines?.node : undefined;
        if (wanted && !semver.satisfies(node, wanted))
          refusing.push(`${name} (${wanted}) on ${node}`);
      }
    }
    expect(refusing).toEqual([]);
  });
});
