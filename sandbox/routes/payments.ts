/**
 * The payment pages handed out by the payment-form lookup: a boleto document and a card payment
 * page. Each has a button that pays, which activates a member who waited for the payment.
 */

import { Hono, type Context } from 'hono';

import { formatCpf } from '../cpf';
import type { Member } from '../fixtures/types';
import { html, type SafeHtml } from '../pages/html';
import { page } from '../pages/layout';
import { centsToText, isBoletoForm } from '../pricing';
import type { Subscription } from '../state';
import type { RouteDeps } from './deps';

/**
 * The two values are also address segments: `paymentPagePath` writes them and `paymentRoutes`
 * registers its routes under them.
 */
type Kind = 'boleto' | 'cartao';

const kindOf = (subscription: Subscription): Kind =>
  isBoletoForm(subscription.form) ? 'boleto' : 'cartao';

/**
 * The routes below are registered without this prefix, so they have to be mounted under it for the
 * addresses from `paymentPagePath` to reach them.
 */
export const PAYMENT_PATH = '/pagamento';

/** Where the subscription is paid: the boleto document or the card payment page. */
export function paymentPagePath(subscription: Subscription): string {
  return `${PAYMENT_PATH}/${kindOf(subscription)}/${encodeURIComponent(subscription.token)}`;
}

/**
 * Swaps the decimal point for the Brazilian comma, so a text of 12.34 shows as R$ 12,34.
 */
const money = (cents: number) => `R$ ${centsToText(cents).replace('.', ',')}`;

/** 47 digits derived from the token, shaped like a boleto's typed line. */
function typedLine(token: string): string {
  // Each character is read as a hex digit and reduced modulo 10: 7 stays 7, and c, which is 12,
  // becomes 2. A short token is filled with zeros at the end; digits past the 47th are dropped by
  // the slices below.
  const digits = Array.from(token, (char) => String(parseInt(char, 16) % 10))
    .join('')
    .padEnd(47, '0');
  return [
    digits.slice(0, 5),
    digits.slice(5, 10),
    digits.slice(10, 15),
    digits.slice(15, 21),
    digits.slice(21, 26),
    digits.slice(26, 32),
    digits.slice(32, 33),
    digits.slice(33, 47),
  ].join(' ');
}

/**
 * Draws bars from the digits of the typed line, ignoring its spaces. A digit only sets a width of
 * 1 to 3 units, so 1, 4 and 7 look alike and the number cannot be read back from the picture.
 */
function barcode(line: string): SafeHtml {
  let x = 0;
  // Even positions draw a bar and odd ones only leave room. Digits 4, 7, 2 have widths 2, 2, 3:
  // bars start at 0 and 6, and `x` ends at 10.
  const bars = Array.from(line.replace(/\D/g, ''), (digit, i) => {
    const width = (Number(digit) % 3) + 1;
    const bar =
      i % 2 === 0 ? html`<rect x="${x}" y="0" width="${width}" height="60" fill="#000" />` : html``;
    x += width + 1;
    return bar;
  });
  // The viewBox needs the final `x`, so the bars must be built before this template. Without a
  // kept aspect ratio they stretch to the full page width.
  return html`<svg
    xmlns="http://www.w3.org/2000/svg"
    width="100%"
    height="60"
    viewBox="0 0 ${x} 60"
    preserveAspectRatio="none"
  >
    ${bars}
  </svg>`;
}

/**
 * Once the subscription is paid, a message takes the place of the form, so the page offers no
 * second payment.
 */
function boletoPage(member: Member, subscription: Subscription, action: string): string {
  const line = typedLine(subscription.token);
  const state = subscription.paid
    ? html`<p class="ok">Boleto pago. Volte ao aplicativo para acessar o clube.</p>`
    : html`<form method="post" action="${action}">
        <button type="submit">Simular pagamento do boleto</button>
      </form>`;
  return page(
    'Boleto',
    html`<p><b>Beneficiário:</b> Clube Quorvel</p>
      <p><b>Pagador:</b> ${member.nome} (CPF ${formatCpf(member.cpf)})</p>
      <p><b>Valor:</b> ${money(subscription.price.total)}</p>
      <p><b>Linha digitável:</b></p>
      <p class="digits">${line}</p>
      ${barcode(line)} ${state}`,
    'Boleto bancário',
  );
}

/**
 * The card inputs have no `name`, so the browser leaves them out of the submitted form. Giving
 * them one would send what was typed.
 */
function cardPage(member: Member, subscription: Subscription, action: string): string {
  const state = subscription.paid
    ? html`<p class="ok">Pagamento aprovado! Volte ao aplicativo para acessar o clube.</p>`
    : html`<form method="post" action="${action}">
        <p class="note">Ambiente de testes: nenhum dado de cartão é enviado.</p>
        <label class="field"
          >Número do cartão<input
            inputmode="numeric"
            autocomplete="off"
            placeholder="0000 0000 0000 0000"
        /></label>
        <label class="field">Nome impresso no cartão<input autocomplete="off" /></label>
        <label class="field">Validade<input autocomplete="off" placeholder="MM/AA" /></label>
        <button type="submit">Pagar ${money(subscription.price.total)}</button>
      </form>`;
  return page(
    'Pagamento com cartão',
    html`<p>${member.nome}, confirme o pagamento da sua assinatura.</p>
      <p><b>Total:</b> ${money(subscription.price.total)}</p>
      ${state}`,
  );
}

export function paymentRoutes({ state }: Pick<RouteDeps, 'state'>): Hono {
  const app = new Hono();

  // Finds the subscription and its member, or undefined if either is missing or the subscription
  // is of the other kind. A boleto token opened under `/cartao/` therefore gets the same 404 as an
  // unknown one.
  const find = (c: Context, kind: Kind) => {
    const subscription = state.subscriptionByToken(c.req.param('token') ?? '');
    const member = subscription && state.member(subscription.memberId);
    const sameKind = subscription && kindOf(subscription) === kind;
    return subscription && member && sameKind ? { subscription, member } : undefined;
  };
  const missing = (c: Context) =>
    c.html(page('Pagamento não encontrado', html`<p>Este link de pagamento não existe.</p>`), 404);

  // Both kinds get the same pair of routes and differ only in the function that draws the page, so
  // the two drawing functions must keep the same parameters.
  for (const kind of ['boleto', 'cartao'] as const satisfies readonly Kind[]) {
    const draw = kind === 'boleto' ? boletoPage : cardPage;
    app.get(`/${kind}/:token`, (c) => {
      const found = find(c, kind);
      // The form posts to the page's own address plus `/pagar`, which is the POST route below.
      return found
        ? c.html(draw(found.member, found.subscription, `${c.req.path}/pagar`))
        : missing(c);
    });
    app.post(`/${kind}/:token/pagar`, (c) => {
      const found = find(c, kind);
      if (!found) return missing(c);
      state.pay(found.subscription);
      // Status 303 makes the browser fetch the payment page with GET, now drawn as paid, so
      // reloading it does not post the payment again.
      return c.redirect(paymentPagePath(found.subscription), 303);
    });
  }

  return app;
}
