import type { Outcome } from './outcome';
import { sendable } from './paths';
import { REQUEST_TIME_LIMIT_MS } from './timeLimit';

export type Headers = Record<string, string>;

/**
 * The outcome of a request is a value, never a throw. A request fails when no answer arrives,
 * when the status is outside 200-299 (the body is then not read, even if it holds an
 * envelope), when the body is not JSON, or when the whole exchange takes longer than
 * REQUEST_TIME_LIMIT_MS.
 */
export type SendOptions = {
  /**
   * false for a request whose answer the app ignores: any status in 200-299 counts as done,
   * whatever the body holds (none, empty, not JSON), and the outcome's body is undefined.
   */
  readAnswer?: boolean;
};

export type HttpClient = {
  get(path: string, headers?: Headers): Promise<Outcome>;
  post(path: string, body: unknown, headers?: Headers, options?: SendOptions): Promise<Outcome>;
};

async function send(
  url: string,
  init: RequestInit,
  { readAnswer = true }: SendOptions = {},
): Promise<Outcome> {
  // An address with a segment that would step out of its place, or that cannot be encoded,
  // is never sent: the request fails as one without an answer.
  if (!sendable(url)) return { ok: false };
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // One limit for the whole exchange, so an answer whose body starts and then stalls fails too.
  const late = new Promise<Outcome>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve({ ok: false });
    }, REQUEST_TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([
      exchange(url, { ...init, signal: controller.signal }, readAnswer),
      late,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

async function exchange(url: string, init: RequestInit, readAnswer: boolean): Promise<Outcome> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch {
    return { ok: false };
  }
  if (response.status < 200 || response.status > 299) return { ok: false };
  if (!readAnswer) return { ok: true, body: undefined };
  try {
    // Read and parsed in one step: for an answer of a megabyte and more, quicker in the
    // browser than reading the text and parsing it.
    return { ok: true, body: (await response.json()) as unknown };
  } catch {
    return { ok: false };
  }
}

export function createClient(baseUrl: string): HttpClient {
  return {
    get: (path, headers) => getAbsolute(baseUrl + path, headers),
    post: (path, body, headers, options) =>
      send(
        baseUrl + path,
        {
          method: 'POST',
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/json; charset=utf-8',
            ...headers,
          },
          body: JSON.stringify(body),
        },
        options,
      ),
  };
}

/** A GET to a full address, outside the four clients. */
export function getAbsolute(url: string, headers?: Headers): Promise<Outcome> {
  return send(url, { method: 'GET', headers: { Accept: 'application/json', ...headers } });
}
