import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ROUTES } from './routeTable';

// A route is named where it is declared (routes.ts) and in its one table (routeTable.ts); the
// rest of the shell reads the table, so a new route is two edits, not a hunt.
const OWN_FILES = ['routes.ts', 'routeTable.ts'];

const shellFiles = readdirSync(__dirname).filter(
  (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !OWN_FILES.includes(file),
);

it.each(shellFiles)('%s names no route', (file) => {
  const text = readFileSync(path.join(__dirname, file), 'utf8');
  const named = Object.keys(ROUTES).filter((name) =>
    new RegExp(`['"\`]${name}['"\`]|\\b${name}\\s*:`).test(text),
  );
  expect(named).toEqual([]);
});

it('docs/screens.md gives every route a row', () => {
  const map = readFileSync(path.join(__dirname, '../../docs/screens.md'), 'utf8');
  const rows = Object.keys(ROUTES).filter((name) => !map.includes(`| \`${name}\``));
  expect(rows).toEqual([]);
});
