/*
 * Checks how the site and entity records are loaded and kept, with fetch stubbed to answer by
 * address. The tests start loadConfigRecords, wait for it and read the getters. The module keeps
 * its records and its loading promise between calls, so without the reset before each test a later
 * load would send nothing.
 */
import {
  getEntidadeConfig,
  getSiteConfig,
  loadConfigRecords,
  resetConfigRecords,
} from './configRecords';
import { json, stubFetch } from '../../test/fetchStub';

/**
 * The member `extra` is there to be dropped: the whole-object comparison further down fails if
 * decoding lets it through.
 */
const site = { id: 88, hostHotSite: 'https://club.example', mostrarCaptador: 'L', extra: 'x' };

/**
 * Another id in the address gets a 404 with an empty object, so a load that asks for the wrong
 * record leaves it absent.
 */
function serve(siteBody: unknown, entidadeBody: unknown) {
  return stubFetch(({ url }) =>
    url.includes('/site/get-por-id/88')
      ? json(siteBody)
      : url.includes('/entidade/get-por-id/104')
        ? json(entidadeBody)
        : json({}, 404),
  );
}

beforeEach(() => resetConfigRecords());

describe('SiteConfig and EntidadeConfig', () => {
  it('are absent until they arrive', async () => {
    const stub = serve({ error: false, data: { site } }, { error: false, data: { entidade: {} } });
    // Not awaited yet, so the getters are read before either record is stored: the load starts
    // with a dynamic import and stores its results in later promise callbacks.
    const loading = loadConfigRecords();
    expect(getSiteConfig()).toBeUndefined();
    expect(getEntidadeConfig()).toBeUndefined();
    await loading;
    expect(getSiteConfig()?.hostHotSite).toBe('https://club.example');
    // Cutting at /v1 leaves the path below the client's base. The order is part of the check: site
    // first.
    expect(stub.calls.map((c) => c.url.split('/v1')[1])).toEqual([
      '/site/get-por-id/88',
      '/entidade/get-por-id/104',
    ]);
  });

  it('takes a complete site even when the envelope says error', async () => {
    serve({ error: true, data: { site } }, { error: true });
    await loadConfigRecords();
    expect(getSiteConfig()).toEqual({
      id: 88,
      hostHotSite: 'https://club.example',
      mostrarCaptador: 'L',
    });
    expect(getEntidadeConfig()).toBeUndefined();
  });

  it('are taken from envelopes that carry no error member', async () => {
    serve({ data: { site } }, { data: { entidade: { indicante: 'S' } } });
    await loadConfigRecords();
    expect(getSiteConfig()?.mostrarCaptador).toBe('L');
    expect(getEntidadeConfig()?.indicante).toBe('S');
  });

  it.each([
    ['without a site member', { error: false, data: {} }],
    ['that failed', 'network-error'],
  ])('stays absent after an answer %s', async (_, body) => {
    // The text 'network-error' goes to the stub as it is, while other bodies are wrapped as JSON
    // answers.
    stubFetch(() => (body === 'network-error' ? body : json(body)));
    await loadConfigRecords();
    expect(getSiteConfig()).toBeUndefined();
  });

  it.each([
    ['an eleven-digit number', '11987654321', 'whatsapp://send?text=&phone=5511987654321'],
    [
      'a number already starting with 55',
      '5511987654321',
      'whatsapp://send?text=&phone=555511987654321',
    ],
    ['no number', undefined, undefined],
  ])('builds the WhatsApp link for %s', async (_, number, link) => {
    // The site answer carries no data, so this also shows that the entity record is stored without
    // a site record.
    serve(
      { error: false },
      { error: false, data: { entidade: { whatsAppSemMascara: number, indicante: 'S' } } },
    );
    await loadConfigRecords();
    expect(getEntidadeConfig()?.whatsAppSemMascara).toBe(link);
    expect(getEntidadeConfig()?.indicante).toBe('S');
  });
});
