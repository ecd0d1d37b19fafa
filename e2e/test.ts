import { format } from 'node:util';

import { test as base, expect } from '@playwright/test';

import { secretIn } from '../test/secrets';

/**
 * Playwright's `test`, with one check for every journey: neither the browser's console (and
 * its uncaught errors) nor the test's own console shows a secret of the sandbox's. The failure
 * says what kind of secret it was, never the value.
 */
export const test = base.extend<{ noSecretInOutput: void }>({
  noSecretInOutput: [
    async ({ page }, use) => {
      const leaks: string[] = [];
      page.on('console', (message) => {
        const kind = secretIn(message.text());
        if (kind) leaks.push(`the browser's console.${message.type()} showed ${kind}`);
      });
      page.on('pageerror', (error) => {
        const kind = secretIn(`${error.message}\n${error.stack ?? ''}`);
        if (kind) leaks.push(`a page error showed ${kind}`);
      });
      const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
      const originals = methods.map((method) => console[method]);
      methods.forEach((method, i) => {
        console[method] = (...args: unknown[]) => {
          const kind = secretIn(format(...args));
          if (kind) leaks.push(`the test's console.${method} showed ${kind}`);
          else originals[i]!(...args);
        };
      });
      await use().finally(() => methods.forEach((method, i) => (console[method] = originals[i]!)));
      expect(leaks, 'secrets in the output').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
