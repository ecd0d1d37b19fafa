import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const made: string[] = [];

/**
 * A folder standing in for the web build's export: each file at its path in it, with its text
 * (index.html among them). Taken away by `removeFakeExports`.
 */
export function fakeExport(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'export-'));
  made.push(dir);
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  return dir;
}

/** Every folder `fakeExport` made, removed: for a test file's `afterAll`. */
export function removeFakeExports(): void {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
}
