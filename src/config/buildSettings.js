// Validation of the eight build settings, run in Node when the app config is read, so a bad
// build fails before anything is bundled. Plain CommonJS because the app config can only
// require JavaScript. Errors name the faulty settings and never include a value.

const SETTING_NAMES = [
  'SERVER_BASE_URL',
  'CEP_SERVICE_URL',
  'STORE_PAGE_URL',
  'HOT_SITE_URL',
  'PUSH_APP_ID',
  'LOCATION_TEST_URL',
  'SERVICE_LOGIN',
  'SERVICE_PASSWORD',
];

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** https everywhere; plain http only towards this machine, for local runs. */
function allowedAddress(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return url;
  return null;
}

const NOT_HTTPS = 'must be an https:// address (http:// only for 127.0.0.1 or localhost)';

function address(value) {
  return allowedAddress(value) ? null : NOT_HTTPS;
}

const RULES = {
  SERVER_BASE_URL(value) {
    const url = allowedAddress(value);
    if (!url) return NOT_HTTPS;
    if (value.endsWith('/') || url.search || url.hash) return 'must not end in "/" or hold a query';
    return null;
  },
  CEP_SERVICE_URL(value) {
    const url = allowedAddress(value);
    if (!url) return NOT_HTTPS;
    if (!url.pathname.endsWith('/ws')) return 'must be an address whose path ends in "/ws"';
    return null;
  },
  STORE_PAGE_URL: address,
  HOT_SITE_URL: address,
  LOCATION_TEST_URL: address,
  PUSH_APP_ID: (value) => (UUID.test(value) ? null : 'must be a UUID'),
  SERVICE_LOGIN: () => null,
  SERVICE_PASSWORD: (value) => (value.length === 8 ? null : 'must be 8 characters long'),
};

/**
 * @param {Record<string, string | undefined>} env
 * @returns {import('./settings').Settings}
 */
function readSettings(env) {
  const problems = [];
  for (const name of SETTING_NAMES) {
    const value = env[name];
    if (value === undefined || value === '') {
      problems.push(`${name} is missing`);
      continue;
    }
    const problem = RULES[name](value);
    if (problem) problems.push(`${name} ${problem}`);
  }
  if (problems.length > 0) {
    throw new Error(`Invalid build settings: ${problems.join('; ')}.`);
  }
  return {
    ServerBaseUrl: env.SERVER_BASE_URL,
    CepServiceUrl: env.CEP_SERVICE_URL,
    StorePageUrl: env.STORE_PAGE_URL,
    HotSiteUrl: env.HOT_SITE_URL,
    PushAppId: env.PUSH_APP_ID,
    LocationTestUrl: env.LOCATION_TEST_URL,
    ServiceLogin: env.SERVICE_LOGIN,
    ServicePassword: env.SERVICE_PASSWORD,
  };
}

module.exports = { SETTING_NAMES, readSettings };
