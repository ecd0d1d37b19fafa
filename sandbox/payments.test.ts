/*
 * Walks the payment pages through the sandbox's own fetch: the payment-form lookup gives a link,
 * the link gives a page, and posting that page's form pays and changes the member's tipo. Each
 * test creates its own sandbox, so a payment made in one is not seen by another. The helpers take
 * their URLs from answers and markup, so a broken link or form address fails the test too.
 */
import { createSandbox, type Sandbox } from './createSandbox';
import { SEED_BASKET, SEED_MEMBER } from './fixtures/club';
import { CHECKOUT, ORIGIN, call } from './testSupport';

const paymentFormPath = (memberId: number, cesta: number) =>
  `${CHECKOUT}/associado/get-forma-pagamento/${memberId}/${cesta}`;

/** The payment link the payment-form lookup hands out for the member and basket. */
async function paymentLink(sandbox: Sandbox, memberId: number, cesta: number): Promise<string> {
  const { json } = await call(sandbox, paymentFormPath(memberId, cesta));
  return json.data.assinatura.url as string;
}

/**
 * Reads the body here, since a Response body can be read only once, and returns it with the
 * status.
 */
async function pageText(sandbox: Sandbox, url: string) {
  const response = await sandbox.fetch(new Request(url));
  return { status: response.status, text: await response.text() };
}

/** Submits the page's own form, as a tap on its button does. */
async function submitPage(sandbox: Sandbox, url: string) {
  const { text } = await pageText(sandbox, url);
  // The pattern needs method before action, in that order and with double quotes; a page already
  // paid has no form, so submitting it again throws below.
  const action = /<form method="post" action="([^"]+)"/.exec(text)?.[1];
  if (!action) throw new Error('The page has no payment form');
  // The action is resolved against the page's own address, as a browser does, so it may be
  // relative.
  return sandbox.fetch(new Request(new URL(action, url), { method: 'POST' }));
}

const tipoOf = (sandbox: Sandbox, id: number) => sandbox.state.member(id)?.tipo;

describe('payment pages', () => {
  it('pays on the card page, turning the waiting member to tipo 2, and says so', async () => {
    const sandbox = createSandbox();
    const url = await paymentLink(sandbox, SEED_MEMBER.aguardandoPagamento, SEED_BASKET.familia);
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8080\/pagamento\/cartao\//);
    expect((await pageText(sandbox, url)).text).toContain('Pagar R$');

    const paid = await submitPage(sandbox, url);
    expect(paid.status).toBe(303);
    // The Location header may be relative too. The 303 sends the browser back to the same page
    // with a GET, so reloading it does not post the payment again.
    expect(new URL(paid.headers.get('location') ?? '', url).href).toBe(url);
    expect(tipoOf(sandbox, SEED_MEMBER.aguardandoPagamento)).toBe(2);
    const after = (await pageText(sandbox, url)).text;
    expect(after).toContain('Pagamento aprovado!');
    expect(after).not.toContain('<form');
  });

  it('serves the boleto as a page of its own that shows once it is paid', async () => {
    const sandbox = createSandbox({
      // Changes only the waiting member's payment form and copies the rest of the seed; the lookup
      // then leads to the boleto page instead of the card page.
      fixtures: (seed) => ({
        ...seed,
        members: seed.members.map((m) =>
          m.id === SEED_MEMBER.aguardandoPagamento ? { ...m, formaPagamento: 'boleto-mensal' } : m,
        ),
      }),
    });
    const { json } = await call(
      sandbox,
      paymentFormPath(SEED_MEMBER.aguardandoPagamento, SEED_BASKET.familia),
    );
    expect(json.data.cesta.formaDePagamento).toBe('BOLETO');
    const url: string = json.data.assinatura.url;
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8080\/pagamento\/boleto\//);
    const page = await pageText(sandbox, url);
    expect(page.status).toBe(200);
    expect(page.text).toContain('Linha digitável');
    // The boleto's address is not the card page's.
    expect((await pageText(sandbox, url.replace('/boleto/', '/cartao/'))).status).toBe(404);

    await submitPage(sandbox, url);
    expect(tipoOf(sandbox, SEED_MEMBER.aguardandoPagamento)).toBe(2);
    expect((await pageText(sandbox, url)).text).toContain('Boleto pago.');
  });

  it('does not hand an active member (tipo 3) the payment form or the birth date', async () => {
    const sandbox = createSandbox();
    const { status, json, text } = await call(
      sandbox,
      paymentFormPath(SEED_MEMBER.ativo, SEED_BASKET.premium),
    );
    expect(status).toBe(200);
    // The refusal travels in the envelope with status 200, so the error flag, not the status,
    // tells it apart from a success.
    expect(json).toMatchObject({ error: true });
    expect(text).not.toContain(sandbox.state.member(SEED_MEMBER.ativo)?.dtNascimento);
    // The route refuses before it asks the state for a subscription, so none may be left behind.
    expect(sandbox.state.subscriptions).toEqual([]);
  });

  it('answers an unknown payment link with a page that says so', async () => {
    const sandbox = createSandbox();
    const { status, text } = await pageText(sandbox, `${ORIGIN}/pagamento/cartao/nenhum`);
    expect(status).toBe(404);
    expect(text).toContain('Este link de pagamento não existe.');
  });
});
