/**
 * Routes the global `fetch` of a screen test to a sandbox made for that test, and records what
 * the app sent. Addresses outside the sandbox's origin are refused and fail the test, so no test
 * reaches the network.
 *
 *   const { sandbox, requests } = installSandbox({ fixtures: (seed) => ({ ...seed, baskets: [] }) });
 *
 * The global `fetch` is put back after each test of the file that imports this helper.
 */

import { act } from '@testing-library/react-native';

import { SessionStore } from '@/store/SessionStore';

import { createSandbox, type Sandbox, type SandboxOptions } from '../sandbox/createSandbox';
import { MEMBERS, type MemberPart } from '../sandbox/fixtures/devLogins';
import { login } from '../sandbox/testSupport';

/** The origin of SERVER_BASE_URL and CEP_SERVICE_URL in test builds. */
export const SANDBOX_ORIGIN = 'http://127.0.0.1:8080';

export interface RecordedRequest {
  method: string;
  url: string;
  /** Path and query, as the sandbox saw them: "/api/area-restrita/v1/auth". */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The JSON body parsed, the text when it is not JSON, or null without a body. */
  body: unknown;
}

export interface InstalledSandbox {
  sandbox: Sandbox;
  /** Every request the app sent to the sandbox, in order. */
  requests: RecordedRequest[];
  /** The requests whose path starts with the given text. */
  requestsTo(pathPrefix: string): RecordedRequest[];
  /** Puts the original `fetch` back; also done after each test. */
  restore(): void;
}

let originalFetch: typeof fetch | null = null;
/** The sandbox installed for the current test. */
let current: Sandbox | null = null;
let currentInstalled: InstalledSandbox | null = null;
/** Addresses outside the sandbox asked for during the current test. */
let outside: string[] = [];
/**
 * The app's requests to the current sandbox: how many were sent, how many have not had their
 * answer handed back yet, and how many of those the test itself holds back (holdAnswer).
 */
type Traffic = { sent: number; open: number; heldByTest: number };
let traffic: Traffic = { sent: 0, open: 0, heldByTest: 0 };

function urlOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

async function record(request: Request): Promise<RecordedRequest> {
  const url = new URL(request.url);
  const text = await request.clone().text();
  let body: unknown = null;
  if (text !== '') {
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
  }
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return {
    method: request.method,
    url: request.url,
    path: url.pathname + url.search,
    headers,
    body,
  };
}

function restoreFetch(): void {
  if (originalFetch) globalThis.fetch = originalFetch;
  originalFetch = null;
}

export function installSandbox(options: SandboxOptions = {}): InstalledSandbox {
  restoreFetch();
  const sandbox = createSandbox(options);
  current = sandbox;
  const requests: RecordedRequest[] = [];
  originalFetch = globalThis.fetch;
  const own: Traffic = { sent: 0, open: 0, heldByTest: 0 };
  traffic = own;

  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = urlOf(input);
    if (!url.startsWith(`${SANDBOX_ORIGIN}/`)) {
      outside.push(url);
      throw new TypeError(`Test request outside the sandbox: ${url}`);
    }
    const request = input instanceof Request ? new Request(input, init) : new Request(url, init);
    own.sent += 1;
    own.open += 1;
    try {
      requests.push(await record(request));
      return await sandbox.fetch(request);
    } finally {
      own.open -= 1;
    }
  };

  currentInstalled = {
    sandbox,
    requests,
    requestsTo: (prefix) => requests.filter((r) => r.path.startsWith(prefix)),
    restore: restoreFetch,
  };
  return currentInstalled;
}

/**
 * Counts an answer the test holds back as awaited by the app, not by `settled`; the function
 * returned ends the hold (once, however often it is called).
 */
export function holdingAnswer(): () => void {
  const own = traffic;
  own.heldByTest += 1;
  let holding = true;
  return () => {
    if (holding) own.heldByTest -= 1;
    holding = false;
  };
}

/**
 * Waits, inside act, until the app is still: no answer on its way to it but those the test
 * holds (holdAnswer, or a `hold` fault), and two rounds of its pending work run without a new
 * request going out. What the app would have sent or shown by then is sent or shown, so a test
 * can then check that nothing was.
 */
export async function settled(): Promise<void> {
  for (let quiet = 0; quiet < 2;) {
    const before = traffic.sent;
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    const awaited = traffic.open - traffic.heldByTest - (current?.heldCount() ?? 0);
    quiet = awaited <= 0 && traffic.sent === before ? quiet + 1 : 0;
  }
}

/** The sandbox installed for the current test. */
export function installedSandbox(): InstalledSandbox {
  if (!currentInstalled) throw new Error('No sandbox installed for this test');
  return currentInstalled;
}

/**
 * Logs in at the installed sandbox as one of its seeded members and stores the token, as the
 * login screen does; the login is not among the recorded requests. Returns the token.
 */
export async function signInAs(member: MemberPart): Promise<string> {
  if (!current) throw new Error('signInAs needs installSandbox first');
  // By CPF, which a test that changes the member's e-mail still leaves in place.
  const { cpf, senha } = MEMBERS[member];
  const token = await login(current, cpf, senha);
  await SessionStore.write('token', token);
  return token;
}

afterEach(() => {
  restoreFetch();
  current = null;
  traffic = { sent: 0, open: 0, heldByTest: 0 };
  currentInstalled = null;
  const asked = outside;
  outside = [];
  if (asked.length > 0) {
    throw new Error(`The test sent requests outside the sandbox: ${asked.join(', ')}`);
  }
});
