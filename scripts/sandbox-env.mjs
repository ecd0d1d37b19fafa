// Settings of a local build that talks to the sandbox back end on this machine. These are the
// sandbox's own made-up dev values, never a real club's.
export function sandboxSettings(origin) {
  return {
    SERVER_BASE_URL: origin,
    CEP_SERVICE_URL: `${origin}/ws`,
    STORE_PAGE_URL: `${origin}/loja`,
    HOT_SITE_URL: `${origin}/site`,
    PUSH_APP_ID: '00000000-0000-4000-8000-000000000001',
    LOCATION_TEST_URL: `${origin}/teste-localizacao`,
    SERVICE_LOGIN: 'servico-sandbox',
    SERVICE_PASSWORD: 'sbx12345',
  };
}
