/*
 * Pins how the end of a request becomes an outcome value: which answers fail, what body comes back
 * and when the time limit cuts in. The failure rule is tested with ready answers from stubFetch.
 * The time limit runs on a fake clock, and where an answer must never come or come late, the test
 * replaces global.fetch itself and puts the original back in a finally block, so a failed
 * assertion can't leak the replacement into later tests.
 */
import { createClient, getAbsolute } from './http';
import { REQUEST_TIME_LIMIT_MS } from './timeLimit';
import { json, stubFetch } from '../../test/fetchStub';

/**
 * Serves both sides of the rule: under a 401 or 500 it must be dropped, under a 200 it must come
 * back whole, because the client judges the status and leaves `error` to its callers.
 */
const envelope = { error: true, data: null, message: 'Token inválido' };

describe('the failure rule', () => {
  it.each([
    ['a 401 carrying an envelope', () => json(envelope, 401)],
    ['a 500 carrying an envelope', () => json(envelope, 500)],
    ['a 302 status', () => new Response('', { status: 302 })],
    ['a body that is not JSON', () => new Response('<html>oops</html>', { status: 200 })],
    ['an empty body', () => new Response('', { status: 200 })],
    ['no answer', () => 'network-error' as const],
  ])('%s is a failed request', async (_, answer) => {
    // Passed as a function so that each of the two requests below can have a Response of its own:
    // a body can be read only once.
    stubFetch(answer);
    await expect(createClient('https://x.example/api').get('/a')).resolves.toEqual({ ok: false });
    await expect(getAbsolute('https://x.example/b')).resolves.toEqual({ ok: false });
  });

  it('reads the JSON body of a 2xx answer, refusals included', async () => {
    stubFetch(() => json(envelope, 200));
    await expect(createClient('https://x.example/api').get('/a')).resolves.toEqual({
      ok: true,
      body: envelope,
    });
  });

  it('posts JSON to the base address plus the path', async () => {
    const stub = stubFetch(() => json({ error: false }));
    await createClient('https://x.example/api/v1').post('/auth', { login: 'a', senha: 'b' });
    expect(stub.calls[0]).toMatchObject({
      url: 'https://x.example/api/v1/auth',
      method: 'POST',
      body: '{"login":"a","senha":"b"}',
    });
    // The pattern stops after the media type, since the client adds a charset parameter.
    expect(stub.calls[0]!.headers['Content-Type']).toMatch(/^application\/json/);
  });

  // With readAnswer false the status alone decides, so the empty 200 and the HTML 200 that fail
  // above are done here. The 204 is built with null because the Response constructor throws on any
  // other body for that status, even an empty string.
  it.each([
    ['a 204', () => new Response(null, { status: 204 }), true],
    ['an empty 200', () => new Response('', { status: 200 }), true],
    ['a 200 that is not JSON', () => new Response('<html>ok</html>', { status: 200 }), true],
    ['a 500', () => json({ error: false }, 500), false],
    ['no answer', () => 'network-error' as const, false],
  ])('a post whose answer is not read: %s', async (_, answer, done) => {
    stubFetch(answer);
    const outcome = await createClient('https://x.example/api').post('/p', {}, undefined, {
      readAnswer: false,
    });
    // toEqual takes an undefined member and a missing one as equal, so this does not pin that the
    // body key is there.
    expect(outcome).toEqual(done ? { ok: true, body: undefined } : { ok: false });
  });
});

describe('the time limit', () => {
  // The limit is a setTimeout started with the request, so the clock must be faked before anything
  // is sent.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A fetch whose answer never comes, that still gives up when its signal is aborted. */
  function silentServer() {
    const signals: AbortSignal[] = [];
    global.fetch = jest.fn(
      (_: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          const signal = init?.signal;
          if (signal) {
            signals.push(signal);
            // The rejection ends in the catch around fetch, which gives the same { ok: false } as
            // the timer.
            signal.addEventListener('abort', () => reject(new DOMException('', 'AbortError')));
          }
        }),
    ) as typeof fetch;
    return signals;
  }

  /** A 200 whose headers arrive at once and whose body starts, then stops for good. */
  function stallingBody() {
    // The stream is never closed, so response.json() stays pending after the status check has
    // passed.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"error":false,"data":{"ext'));
      },
    });
    stubFetch(() => new Response(body, { status: 200 }));
  }

  const client = () => createClient('https://x.example/api');
  // Each request is wrapped in a function so that it starts inside its test, once the timers are
  // faked and fetch is replaced.
  const sends = [
    ['a get', () => client().get('/a')],
    ['a post', () => client().post('/p', {})],
    [
      'a post whose answer is not read',
      () => client().post('/p', {}, undefined, { readAnswer: false }),
    ],
    ['a get to a full address', () => getAbsolute('https://x.example/b')],
  ] as const;

  it.each(sends)('%s that never answers fails at the limit, and not before', async (_, send) => {
    const originalFetch = global.fetch;
    const signals = silentServer();
    try {
      let outcome: unknown;
      // Not awaited, as the promise settles only when the fake clock moves; awaiting it here would
      // hang.
      void send().then((o) => (outcome = o));
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      expect(outcome).toBeUndefined();
      // The async form also lets promise callbacks run, so `outcome` is already stored when the
      // next line looks at it.
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual({ ok: false });
      // The connection is given up, not left open behind the failed outcome.
      expect(signals.every((s) => s.aborted)).toBe(true);
      // `every` is true of an empty list, so this count is what proves that fetch was given a
      // signal, and that the request went out once.
      expect(signals).toHaveLength(1);
    } finally {
      global.fetch = originalFetch;
    }
  });

  it('a body that starts and then stalls fails at the limit', async () => {
    stallingBody();
    let outcome: unknown;
    void client()
      .get('/a')
      .then((o) => (outcome = o));
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ ok: false });
  });

  it('an answer just inside the limit is read, and leaves no timer behind', async () => {
    const originalFetch = global.fetch;
    global.fetch = jest.fn(
      () =>
        new Promise<Response>((resolve) =>
          setTimeout(
            () => resolve(json({ error: false, data: { n: 1 } })),
            REQUEST_TIME_LIMIT_MS - 1,
          ),
        ),
    ) as typeof fetch;
    try {
      const outcome = client().get('/a');
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      await expect(outcome).resolves.toEqual({ ok: true, body: { error: false, data: { n: 1 } } });
      // The answer's own timer has fired by now, so a count of 1 would mean that the limit's timer
      // was not cleared.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      global.fetch = originalFetch;
    }
  });
});
