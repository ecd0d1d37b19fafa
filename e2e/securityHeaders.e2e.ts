/*
 * Tests the content security policy from two sides. One test reads response headers through the
 * request fixture without opening a page; the other walks a page through the screens and gathers
 * what the browser reports as blocked. Both start from a reset sandbox.
 */
import { logIn, members, resetSandbox } from './support';
import { expect, test } from './test';

// `npm start`'s server sends the headers a real host must send, and the app's strict policy
// holds across its screens.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('every answer carries its policy, nosniff and a referrer policy', async ({ request }) => {
  const html = await (await request.get('/')).text();
  // The bundle's file name carries a hash, so its path is read from the served HTML; no match
  // gives undefined, which fails here before `bundle!` is requested.
  const bundle = /src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(html)?.[1];
  expect(bundle).toBeDefined();
  const cases = [
    { path: '/', policy: /frame-ancestors 'none'/ },
    { path: '/associado/financeiro', policy: /frame-ancestors 'none'/ },
    { path: bundle!, policy: /frame-ancestors 'none'/ },
    { path: '/site', policy: /^frame-ancestors http:\/\/127\.0\.0\.1:\d+ http:\/\/localhost:\d+$/ },
    {
      path: '/api/checkout/v1/site/get-por-id/88',
      policy: /^default-src 'none'; frame-ancestors 'none'$/,
    },
  ];
  for (const { path, policy } of cases) {
    const headers = (await request.get(path)).headers();
    expect(headers['content-security-policy'], path).toMatch(policy);
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
  }
  const app = (await request.get('/')).headers()['content-security-policy'];
  // The closing semicolon pins the whole directive: `script-src 'self' 'unsafe-inline';` would not
  // match.
  expect(app).toContain("script-src 'self';");
  expect(app).toContain("style-src 'self' 'unsafe-inline';");
});

test('no screen breaks the policy, from the home to the member area', async ({ page }) => {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  // Runs in every new document ahead of its own scripts, so both `goto` calls are covered. The
  // logged text carries the words the console listener looks for, which brings the event from the
  // page into `violations`.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error(`Content Security Policy: ${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await page.goto('/');
  await button('Contrate').click();
  await expect(page.getByText('Valor R$ 29,90')).toBeVisible();
  await page.getByText('Assinar').nth(1).click();
  await expect(page.getByText('Assistência Funeral')).toBeVisible();
  // `logIn` starts from the public home.
  await page.goto('/');
  await logIn(page, members.active.login, members.active.senha);
  for (const [tile, ready] of [
    ['Financeiro', /\d+\/\d{4}/],
    ['Meus Benefícios', /Acesse/],
    ['Minha Conta', /E-mail :/],
  ] as const) {
    await button(tile).click();
    await expect(page.getByText(ready).first()).toBeVisible();
    // Each round must end on the member home, where the next tile is.
    await page.getByRole('tab', { name: 'Início' }).click();
    await expect(button('Financeiro')).toBeVisible();
  }
  expect(violations).toEqual([]);
});
