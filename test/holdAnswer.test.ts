import { waitFor } from '@testing-library/react-native';

import { heldPromise, holdAnswer } from './holdAnswer';
import { installSandbox } from './sandbox';

const SITE = '/api/checkout/v1/site/get-por-id/88';
const url = `http://127.0.0.1:8080${SITE}`;

// Two tests in order: the first leaves an answer held, the second sees what became of it.
let leftHeld: Promise<unknown> | undefined;

describe('holdAnswer', () => {
  it('lets each held answer through on its own, in the order the test chooses', async () => {
    const installed = installSandbox();
    const { answers } = holdAnswer(installed, '/api/checkout/v1/site/*');
    const order: string[] = [];
    const a = fetch(url).then(() => order.push('a'));
    const b = fetch(`${url}?b`).then(() => order.push('b'));
    await waitFor(() => expect(answers.map((held) => held.path)).toEqual([SITE, `${SITE}?b`]));
    expect(order).toEqual([]);
    await answers[1]!.release();
    await answers[0]!.release();
    await Promise.all([a, b]);
    expect(order).toEqual(['b', 'a']);
  });

  it('leaves an answer held at the end of a test', async () => {
    const { answers } = holdAnswer(installSandbox(), SITE);
    leftHeld = fetch(url).catch((error: unknown) => error);
    await waitFor(() => expect(answers).toHaveLength(1));
  });

  it('drops it then, as a lost connection, so no request outlives its test', async () => {
    // Dropped by the end of the last test, so settled by now: one turn of the event loop is
    // all it may take.
    const stillHeld = new Promise((resolve) => setImmediate(() => resolve('still held')));
    const outcome = await Promise.race([leftHeld, stillHeld]);
    expect(outcome).toEqual(new TypeError('Network request failed'));
  });
});

describe('heldPromise', () => {
  it('settles when the test says', async () => {
    const held = heldPromise<number>();
    let seen: number | undefined;
    void held.promise.then((value) => (seen = value));
    await Promise.resolve();
    expect(seen).toBeUndefined();
    held.resolve(7);
    // The callback above was attached first, so it has run by the time this resumes.
    await held.promise;
    expect(seen).toBe(7);
  });
});
