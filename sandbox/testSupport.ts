/** Requests to a sandbox for its own tests. */

import type { Sandbox } from './createSandbox';

export const ORIGIN = 'http://127.0.0.1:8080';
export const CHECKOUT = '/api/checkout/v1';
export const AREA = '/api/area-restrita/v1';

export interface CallOptions {
  method?: string;
  /** A value sent as JSON, or a text sent as it is. */
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  /** Answers are inspected freely by the tests, member by member. */
  json: any;
  text: string;
  headers: Headers;
}

export async function call(
  sandbox: Sandbox,
  path: string,
  options: CallOptions = {},
): Promise<CallResult> {
  const headers = new Headers(options.headers);
  if (options.token !== undefined) headers.set('Authorization', `Bearer ${options.token}`);
  let body: string | undefined;
  if (options.body !== undefined) {
    body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
    headers.set('Content-Type', 'application/json');
  }
  const method = options.method ?? (body === undefined ? 'GET' : 'POST');
  const response = await sandbox.fetch(new Request(ORIGIN + path, { method, headers, body }));
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, json, text, headers: response.headers };
}

/** Logs in and returns the token; fails the test when the login is refused. */
export async function login(sandbox: Sandbox, loginText: string, senha: string): Promise<string> {
  const { json } = await call(sandbox, `${AREA}/auth`, { body: { login: loginText, senha } });
  if (json?.error !== false) throw new Error(`Login refused: ${json?.message}`);
  return json.data.token as string;
}
