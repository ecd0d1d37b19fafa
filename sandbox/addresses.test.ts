/*
 * Checks that addresses in answers start with the origin `publicOrigin` picks, and that the
 * published version number follows the options. Each case builds its own sandbox. The sign-on
 * address needs a service login first, since that login's token goes with the next request.
 */
import { createSandbox, type SandboxOptions } from './createSandbox';
import { SEED_MEMBER } from './fixtures/club';
import { CHECKOUT, call } from './testSupport';

describe('addresses handed out', () => {
  // The configured origin ends in a slash and the expected one does not, because `publicOrigin`
  // strips trailing slashes.
  it.each<[string, SandboxOptions, string]>([
    ['the request origin by default', {}, 'http://127.0.0.1:8080'],
    ['the configured origin', { origin: 'http://localhost:9000/' }, 'http://localhost:9000'],
  ])('are built on %s', async (_, options, origin) => {
    const sandbox = createSandbox(options);
    const site = await call(sandbox, `${CHECKOUT}/site/get-por-id/88`);
    expect(site.json.data.site.hostHotSite).toBe(`${origin}/site`);

    const payment = await call(
      sandbox,
      `${CHECKOUT}/associado/get-forma-pagamento/${SEED_MEMBER.aguardandoPagamento}/5`,
    );
    expect(payment.json.data.assinatura.url).toMatch(
      new RegExp(`^${origin}/pagamento/cartao/\\w+$`),
    );

    const service = await call(sandbox, '/api/v1/auth', {
      body: { login: 'servico-sandbox', senha: 'sbx12345' },
    });
    const signOn = await call(sandbox, `/api/v1/associado/get-token-auth-id/${SEED_MEMBER.ativo}`, {
      token: service.json.data.token,
    });
    expect(signOn.json.data.url).toMatch(new RegExp(`^${origin}/area-web/sso/\\w+$`));
  });

  // `toBe` converts nothing, so the text '3' must come out as text and the number 3 as a number.
  it.each([
    [{}, 2],
    [{ versionNumber: 3 }, 3],
    [{ versionNumber: '3' }, '3'],
  ])('publish the version number of %j', async (options, numero) => {
    const { json } = await call(createSandbox(options), '/api/entidade-app-versao/104');
    expect(json.data.versao.numero).toBe(numero);
  });
});
