/**
 * Times the sign-up form's e-mail rule on long adversarial addresses, the inputs that make a
 * backtracking pattern run for ever. Not a test: run `npx tsx scripts/bench-email.ts`.
 */
import { isEmail } from '../src/lib/registration';

const KB = 1024;
const sizes = [100 * KB, 1024 * KB];
const shapes: [string, (size: number) => string][] = [
  ['"a" x N, then "@"', (n) => `${'a'.repeat(n)}@`],
  ['"a." x N/2, then "@"', (n) => `${'a.'.repeat(n / 2)}@`],
  ['"a." x N/2, then "@x"', (n) => `${'a.'.repeat(n / 2)}@x`],
  ['"a" x N, then "!"', (n) => `${'a'.repeat(n)}!`],
  ['"a@" then "a." x N/2', (n) => `a@${'a.'.repeat(n / 2)}`],
  ['a valid address of N', (n) => `${'a.'.repeat(n / 2 - 4)}a@x.com`],
];

const RUNS = 20;
for (const size of sizes) {
  for (const [name, make] of shapes) {
    const text = make(size);
    let result = false;
    const start = process.hrtime.bigint();
    for (let i = 0; i < RUNS; i++) result = isEmail(text);
    const ms = Number(process.hrtime.bigint() - start) / 1e6 / RUNS;
    console.log(
      `${String(size / KB).padStart(5)} KB  ${name.padEnd(24)} ${ms.toFixed(2).padStart(7)} ms  ${result}`,
    );
  }
}
