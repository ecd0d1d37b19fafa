/*
 * Runs the sandbox in-process and checks how faults change its answers, first through the object's
 * own methods and then over the control endpoint. Both routes end in the same fault table, which
 * the middleware consults by request path before any route handler runs. Each test builds its own
 * sandbox, so faults, held requests and club changes never carry over from one test to the next.
 */
import { waitFor } from '@testing-library/react-native';

import { createSandbox } from './createSandbox';
import { CHECKOUT, ORIGIN, call } from './testSupport';

/**
 * Fault keys are compared with the request's path, so these carry no origin; `ORIGIN` is added
 * only where a Request is built by hand.
 */
const SITE = `${CHECKOUT}/site/get-por-id/88`;
const ENTITY = `${CHECKOUT}/entidade/get-por-id/104`;

describe('faults', () => {
  it('answers with the status of a fault, and for real once it is cleared', async () => {
    const sandbox = createSandbox({ faults: { [SITE]: { status: 500 } } });
    const faulty = await call(sandbox, SITE);
    expect(faulty.status).toBe(500);
    expect(faulty.json).toMatchObject({ error: true });
    // `ENTITY` has no key in the table, so its route still answers for real.
    expect((await call(sandbox, ENTITY)).status).toBe(200);
    sandbox.clearFaults();
    expect((await call(sandbox, SITE)).json.data.site.id).toBe(88);
  });

  it('drops the connection as fetch does on a phone', async () => {
    const sandbox = createSandbox();
    sandbox.setFault(SITE, { drop: true });
    // The middleware throws and `onError` rethrows, so the promise rejects instead of resolving to
    // a 500. `toThrow` with an error object compares the message, not the class.
    await expect(sandbox.fetch(new Request(ORIGIN + SITE))).rejects.toThrow(
      new TypeError('Network request failed'),
    );
  });

  it('answers a body that is not JSON, with status 200 unless told otherwise', async () => {
    const sandbox = createSandbox();
    sandbox.setFault(SITE, { notJson: true });
    const { status, json, text } = await call(sandbox, SITE);
    expect(status).toBe(200);
    expect(json).toBeUndefined();
    expect(text).toContain('<html>');
  });

  it('answers a given body, such as an envelope without data', async () => {
    const sandbox = createSandbox({ faults: { [SITE]: { body: '{"error":false}' } } });
    expect((await call(sandbox, SITE)).json).toEqual({ error: false });
  });

  it('delays the real answer', async () => {
    const sandbox = createSandbox({ faults: { [SITE]: { delayMs: 150 } } });
    const started = Date.now();
    const { json } = await call(sandbox, SITE);
    // Slightly under the 150 ms asked for, since a timer and `Date.now` can disagree by a
    // millisecond or so.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(json.data.site.id).toBe(88);
  });

  it('holds each request until it is released, oldest first', async () => {
    const sandbox = createSandbox({ faults: { [SITE]: { hold: true } } });
    const order: string[] = [];
    const first = call(sandbox, SITE).then(() => order.push('first'));
    const second = call(sandbox, SITE).then(() => order.push('second'));
    // Requests reach the hold asynchronously; releasing before both are counted could find nothing
    // waiting and return false.
    await waitFor(() => expect(sandbox.heldCount(SITE)).toBe(2));
    expect(order).toEqual([]);
    expect(sandbox.release(SITE)).toBe(true);
    await first;
    expect(order).toEqual(['first']);
    expect(sandbox.heldCount(SITE)).toBe(1);
    sandbox.release(SITE);
    await second;
    expect(order).toEqual(['first', 'second']);
    // Releasing the last request removes the path's entry, so there is nothing left to let go.
    expect(sandbox.release(SITE)).toBe(false);
  });

  it('matches a prefix ending in "*", an exact path taking precedence', async () => {
    const sandbox = createSandbox({
      faults: { [`${CHECKOUT}/*`]: { status: 503 }, [ENTITY]: { status: 404 } },
    });
    expect((await call(sandbox, SITE)).status).toBe(503);
    expect((await call(sandbox, ENTITY)).status).toBe(404);
    // Starts with neither key, so the wildcard's 503 does not reach it.
    expect((await call(sandbox, '/api/entidade-app-versao/104')).status).toBe(200);
  });

  it('answers a status without a body, and rejects one given a body', async () => {
    const sandbox = createSandbox({ faults: { [SITE]: { status: 204 } } });
    const { status, text } = await call(sandbox, SITE);
    expect(status).toBe(204);
    expect(text).toBe('');
    // `setFault` validates before storing and throws synchronously, hence the wrapping arrow
    // functions.
    expect(() => sandbox.setFault(SITE, { status: 204, body: '{}' })).toThrow();
    expect(() => sandbox.setFault(SITE, { status: 304, notJson: true })).toThrow();
  });
});

describe('control endpoint', () => {
  it('is absent unless the sandbox runs in test mode', async () => {
    const { status } = await call(createSandbox(), '/__sandbox/faults', {
      body: { path: SITE, fault: { status: 500 } },
    });
    expect(status).toBe(404);
  });

  it('sets and clears faults, and resets the club', async () => {
    const sandbox = createSandbox({ testMode: true });
    const set = await call(sandbox, '/__sandbox/faults', {
      body: { path: SITE, fault: { status: 502 } },
    });
    expect(set.json.error).toBe(false);
    expect((await call(sandbox, SITE)).status).toBe(502);
    await call(sandbox, '/__sandbox/faults', { method: 'DELETE' });
    expect((await call(sandbox, SITE)).status).toBe(200);

    // Changes the live club state directly, so the count of three below holds only if the reset
    // rebuilds it.
    sandbox.state.club.members.pop();
    await call(sandbox, '/__sandbox/reset', { method: 'POST' });
    expect(sandbox.state.club.members).toHaveLength(3);
  });

  it('lists and releases held requests, and a reset lets them all go', async () => {
    const sandbox = createSandbox({ testMode: true });
    await call(sandbox, '/__sandbox/faults', { body: { path: SITE, fault: { hold: true } } });
    // Left unawaited on purpose: neither answer can arrive before a release, so awaiting here
    // would hang the test.
    const answers = [call(sandbox, SITE), call(sandbox, SITE)];
    await waitFor(() => expect(sandbox.heldCount(SITE)).toBe(2));
    // Control paths are exempt from faults, so they answer even while other requests are held.
    expect((await call(sandbox, '/__sandbox/held')).json.data).toEqual({ held: { [SITE]: 2 } });
    const released = await call(sandbox, '/__sandbox/release', { body: { path: SITE } });
    expect(released.json.data).toEqual({ released: true, held: { [SITE]: 1 } });
    expect((await answers[0]!).json.data.site.id).toBe(88);
    await call(sandbox, '/__sandbox/reset', { method: 'POST' });
    // Without the release done by the reset, this await would never settle.
    expect((await answers[1]!).status).toBe(200);
    expect((await call(sandbox, '/__sandbox/held')).json.data).toEqual({ held: {} });
  });

  it('refuses a malformed fault with 400', async () => {
    const sandbox = createSandbox({ testMode: true });
    // The schema wants a whole number from 200 to 599, so the text 'x' is turned down as a bad
    // request and not reported as a server error.
    const { status } = await call(sandbox, '/__sandbox/faults', {
      body: { path: SITE, fault: { status: 'x' } },
    });
    expect(status).toBe(400);
  });
});
