export type Call = { url: string; method: string; headers: Record<string, string>; body?: string };

type Handler = (call: Call) => Response | 'network-error';

/** Routes the global fetch to a handler for one test and records what went out. */
export function stubFetch(handler: Handler) {
  const calls: Call[] = [];
  const original = global.fetch;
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
  return { calls, restore: () => (global.fetch = original) };
}

export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}
