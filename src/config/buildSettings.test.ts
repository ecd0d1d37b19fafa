/*
 * Checks readSettings from both sides: a full valid environment is mapped or accepted with small
 * changes, and faulty ones must throw an error that names the setting without its value.
 */
import { readSettings } from './buildSettings';

/**
 * Passes every rule, so a test that spreads it and changes one name knows which setting caused the
 * result.
 */
const valid = {
  SERVER_BASE_URL: 'https://api.club.example',
  CEP_SERVICE_URL: 'https://cep.example/ws',
  STORE_PAGE_URL: 'https://store.example/app',
  HOT_SITE_URL: 'https://club.example',
  PUSH_APP_ID: '3f2a1b4c-1234-4abc-9def-0123456789ab',
  LOCATION_TEST_URL: 'https://club.example/location',
  SERVICE_LOGIN: 'service-user',
  SERVICE_PASSWORD: 'Secret99',
};

describe('readSettings', () => {
  it('maps the eight environment names onto the settings', () => {
    expect(readSettings(valid)).toEqual({
      ServerBaseUrl: 'https://api.club.example',
      CepServiceUrl: 'https://cep.example/ws',
      StorePageUrl: 'https://store.example/app',
      HotSiteUrl: 'https://club.example',
      PushAppId: '3f2a1b4c-1234-4abc-9def-0123456789ab',
      LocationTestUrl: 'https://club.example/location',
      ServiceLogin: 'service-user',
      ServicePassword: 'Secret99',
    });
  });

  it.each([
    ['http to loopback', { SERVER_BASE_URL: 'http://127.0.0.1:8080' }],
    ['http to localhost', { HOT_SITE_URL: 'http://localhost:3000/site' }],
  ])('accepts %s', (_, change) => {
    expect(() => readSettings({ ...valid, ...change })).not.toThrow();
  });

  // Undefined and the empty string both count as missing. The third column is only a fragment,
  // because toThrow with a string looks for it inside the message.
  it.each([
    ['SERVER_BASE_URL', undefined, 'SERVER_BASE_URL is missing'],
    ['SERVICE_PASSWORD', '', 'SERVICE_PASSWORD is missing'],
    ['SERVER_BASE_URL', 'http://api.club.example', 'SERVER_BASE_URL must be an https://'],
    ['SERVER_BASE_URL', 'https://api.club.example/', 'SERVER_BASE_URL must not end in "/"'],
    ['CEP_SERVICE_URL', 'https://cep.example/api', 'CEP_SERVICE_URL must be an address whose path'],
    ['STORE_PAGE_URL', 'javascript:alert(1)', 'STORE_PAGE_URL must be an https://'],
    ['LOCATION_TEST_URL', 'http://10.0.0.2/page', 'LOCATION_TEST_URL must be an https://'],
    ['PUSH_APP_ID', 'not-a-uuid', 'PUSH_APP_ID must be a UUID'],
    ['SERVICE_PASSWORD', 'short', 'SERVICE_PASSWORD must be 8 characters long'],
  ])('refuses %s = %p, naming it', (name, value, message) => {
    expect(() => readSettings({ ...valid, [name]: value })).toThrow(message);
  });

  it('names every faulty setting and prints no value', () => {
    // Stays undefined if nothing is thrown, and the toContain checks below then fail, so the test
    // cannot pass without an error.
    let error: Error | undefined;
    try {
      // Two faults at once show that checking goes on after the first: the password has 14
      // characters instead of 8, and the login is missing.
      readSettings({ ...valid, SERVICE_PASSWORD: 'Leaky-Secret-1', SERVICE_LOGIN: undefined });
    } catch (e) {
      error = e as Error;
    }
    expect(error?.message).toContain('SERVICE_PASSWORD');
    expect(error?.message).toContain('SERVICE_LOGIN is missing');
    expect(error?.message).not.toContain('Leaky-Secret-1');
  });
});
