// The platform seams the bottom bar's tests stub: the links it opens, and the web area's
// cookies, cleared on sign-out. Imported first, before anything that reaches them:
//
//   import '../../../test/memberFooterMocks';

import { resetConfigRecords } from '@/api/configRecords';
import { clearWebCookies } from '@/platform/webCookies';

/** The token stored at each clearing of the web area's cookies, in order. */
const mockTokenAtClearing: (string | undefined)[] = [];
export const tokenAtClearing = mockTokenAtClearing;

jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => {}) }));
jest.mock('@/platform/webCookies', () => ({
  clearWebCookies: jest.fn(async () => {
    mockTokenAtClearing.push(
      await jest.requireActual('@/store/SessionStore').SessionStore.read('token'),
    );
  }),
}));

beforeEach(() => {
  mockTokenAtClearing.length = 0;
  jest.mocked(clearWebCookies).mockClear();
});

afterEach(() => resetConfigRecords());
