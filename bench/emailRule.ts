/**
 * The e-mail rule on long adversarial texts: prints, as JSON, the slowest of several
 * patterns' median times (ms) for texts of 100 KB and 1 MB. Run by bench/run.mjs.
 */

import { isEmail } from '../src/lib/registration';

const PATTERNS: ((n: number) => string)[] = [
  (n) => 'a'.repeat(n) + '@' + 'a'.repeat(n) + '!',
  (n) => 'a.'.repeat(n / 2) + '@' + 'b.'.repeat(n / 2) + 'c',
  (n) => 'a'.repeat(n) + '@b.' + 'c'.repeat(n),
  (n) => '@'.repeat(n),
  (n) => 'a-'.repeat(n / 2) + '@x.com' + '.'.repeat(n / 2),
];

function slowest(size: number): number {
  return Math.max(
    ...PATTERNS.map((pattern) => {
      const text = pattern(size / 2).slice(0, size);
      const times = Array.from({ length: 5 }, () => {
        const started = performance.now();
        isEmail(text);
        return performance.now() - started;
      }).sort((a, b) => a - b);
      return times[2]!;
    }),
  );
}

console.log(JSON.stringify({ kb100: slowest(100 * 1024), mb1: slowest(1024 * 1024) }));
