export type Call = { url: string; method: string; headers: Record<string, string>; body?: string };

type Handler = (call: Call) => Response | 'network-error';

let original: typeof fetch | undefined;

function restore(): void {
  if (original) global.fetch = original;
  original = undefined;
}

// Put back after every test of a file that imports this helper, even one that failed.
afterEach(restore);

/**
 * Routes the global fetch to a handler for one test and records what went out. For the HTTP
 * layer's own tests: a screen test runs against the sandbox (installSandbox in test/sandbox.ts).
 */
export function stubFetch(handler: Handler) {
  const calls: Call[] = [];
  restore();
  original = global.fetch;
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const call: Call = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body: init?.body === undefined ? undefined : String(init.body),
    };
    calls.push(call);
    const answer = handler(call);
    if (answer === 'network-error') throw new TypeError('Network request failed');
    return answer;
  }) as typeof fetch;
  return { calls };
}

export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}
