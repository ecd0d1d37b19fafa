/*
 * Checks the login check that the bottom bar runs when it is created: a push registration, then a
 * request for the member's record, and what follows from their answers. A table of cases sets the
 * stored values and the back end's answers, and one shared test body compares the requests sent,
 * the token left in the store and the stack shown. Only a member request that is answered can end
 * the login; a failure in either request leaves the member in place. Further tests cover the
 * clearing of the web cookies and that redrawing does not repeat the check.
 */
import '../../../test/memberFooterMocks';
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { clearWebCookies } from '@/platform/webCookies';
import { SessionStore } from '@/store/SessionStore';

import {
  AREA,
  backEnd,
  openInvoice,
  PUSH_APP_ID,
  refused,
  tokenAtClearing,
} from '../../../test/memberFooter';
import { renderStack, shownStack } from '../../../test/renderApp';
import { settled, signInAs } from '../../../test/sandbox';

describe('the member check of the bottom bar', () => {
  // In token, bearer and tokenAfter the word 'valid' is a marker, replaced by the real token once
  // the test has signed in. A token left out means that nothing is stored, which differs from an
  // empty one.
  type Case = {
    title: string;
    token?: string;
    codigoPush?: string;
    answers: Parameters<typeof backEnd>[0];
    sent: string[];
    bearer: string;
    tokenAfter: string | undefined;
    stack: { stack: string; routes: string[] };
  };
  const stays = { stack: 'AuthStack', routes: ['DetalhePagamento'] };
  const home = { stack: 'AppStack', routes: ['Home'] };
  // The order is part of the expectation: the registration goes out first, and the member request
  // follows only if it succeeded.
  const both = ['POST /push-notification-associado', 'GET /associado'];

  // Where an odd registration answer must count as done, the member request is refused on purpose:
  // the token's removal then proves that the check went on to the end.
  const cases: Case[] = [
    {
      title: 'a valid token: push registration, then the member record; nothing moves',
      token: 'valid',
      codigoPush: 'push-1',
      answers: {},
      sent: both,
      bearer: 'valid',
      tokenAfter: 'valid',
      stack: stays,
    },
    {
      title: 'a refused token is removed and the public home opens',
      token: 'valid',
      codigoPush: 'push-1',
      answers: { member: refused },
      sent: both,
      bearer: 'valid',
      tokenAfter: undefined,
      stack: home,
    },
    {
      title: 'a failed push registration stops the check before the member request',
      token: 'valid',
      answers: { push: { drop: true } },
      sent: ['POST /push-notification-associado'],
      bearer: 'valid',
      tokenAfter: 'valid',
      stack: stays,
    },
    ...(
      [
        ['204 with no body', { status: 204 }],
        ['200 with an empty body', { body: '' }],
        ['200 with a body that is not JSON', { notJson: true }],
        ['200 with a JSON text', { body: '"registrado"' }],
      ] as const
    ).map(([answer, push]): Case => ({
      title: `a push registration answered with ${answer} counts as done: the check goes on`,
      token: 'valid',
      answers: { push, member: refused },
      sent: both,
      bearer: 'valid',
      tokenAfter: undefined,
      stack: home,
    })),
    {
      title: 'a push registration answered with 500 stops the check',
      token: 'valid',
      answers: { push: { status: 500, body: '{"error":false,"data":{}}' } },
      sent: ['POST /push-notification-associado'],
      bearer: 'valid',
      tokenAfter: 'valid',
      stack: stays,
    },
    {
      title: 'a failed member request (401 with a refusal inside) stops silently',
      token: 'valid',
      answers: { member: { status: 401, body: '{"error":true}' } },
      sent: both,
      bearer: 'valid',
      tokenAfter: 'valid',
      stack: stays,
    },
    // An empty token is kept as the empty text, as the secure store keeps it, until removed.
    {
      title: 'an empty stored token still sends both, then the public home opens',
      token: '',
      answers: {},
      sent: both,
      bearer: 'Bearer ',
      tokenAfter: undefined,
      stack: home,
    },
    {
      title: 'no stored token at all: the same, after both answers',
      answers: {},
      sent: both,
      bearer: 'Bearer ',
      tokenAfter: undefined,
      stack: home,
    },
    {
      title: 'an empty stored token with a failed member request moves nothing',
      token: '',
      answers: { member: { status: 500, body: '{}' } },
      sent: both,
      bearer: 'Bearer ',
      tokenAfter: '',
      stack: stays,
    },
  ];

  it.each(cases)('$title', async (c) => {
    const back = backEnd(c.answers);
    // 'valid' stands for the token of a login at the sandbox.
    const token = c.token === 'valid' ? await signInAs('active') : c.token;
    // Turns the marker into the token obtained at sign-in and leaves undefined and the empty text
    // as they are, so those two stay distinct in the comparison below.
    const valid = (value: string | undefined) => (value === 'valid' ? token : value);
    // Compared with undefined, not tested for truth: an empty token must really be written, or its
    // cases would repeat the one with no token.
    if (token !== undefined) await SessionStore.write('token', token);
    if (c.codigoPush !== undefined) await SessionStore.write('codigoPush', c.codigoPush);
    const { navigationRef } = openInvoice();
    // Waits for the expected number of requests, then lets pending work finish, so that an
    // unexpected extra request has time to appear in the list compared next.
    await waitFor(() => expect(back.calls).toHaveLength(c.sent.length));
    await settled();

    const calls = back.calls;
    // The whole list is compared, so a missing, extra or reordered request fails. The common
    // prefix is cut off to keep the table short.
    expect(calls.map((call) => `${call.method} ${call.path.replace(AREA, '')}`)).toEqual(c.sent);
    // Fetch trims a header value's trailing blank on the way out, so "Bearer " arrives as
    // "Bearer" (endpoints.test.ts shows the value the app hands to fetch).
    const bearer = c.bearer === 'valid' ? `Bearer ${token}` : c.bearer.trimEnd();
    for (const call of calls) expect(call.headers.authorization).toBe(bearer);
    // Without a stored push code the registration is still sent, with an explicit null in its
    // place.
    expect(calls[0]!.body).toEqual({
      codigo: c.codigoPush ?? null,
      oneSignalAppId: PUSH_APP_ID,
    });
    // An empty token that survives reads back as '' and a removed one as undefined, which
    // separates the failed member request from the completed check.
    expect(await SessionStore.read('token')).toBe(valid(c.tokenAfter));
    // A partial match, because shownStack also reports the routes' parameters, which the table
    // does not state.
    expect(shownStack(navigationRef)).toMatchObject(c.stack);
  });

  // The number is how often the web cookies must be cleared: once when the login ends, otherwise
  // not at all.
  it.each<[string, Parameters<typeof backEnd>[0], number]>([
    ['a refused token signs the web area out, once the token is removed', { member: refused }, 1],
    ['a valid token leaves the web area signed in', {}, 0],
    [
      'a failed member request leaves the web area signed in',
      { member: { status: 500, body: '{}' } },
      0,
    ],
  ])('%s', async (_, answers, times) => {
    const { calls } = backEnd(answers);
    await signInAs('active');
    openInvoice();
    await waitFor(() => expect(calls).toHaveLength(2));
    await settled();
    expect(clearWebCookies).toHaveBeenCalledTimes(times);
    // One undefined per clearing: [undefined] for 1 and [] for 0. A token recorded here would mean
    // that the cookies were cleared before it was removed.
    expect(tokenAtClearing).toEqual(Array(times).fill(undefined));
  });

  it('runs once per bar, not on every drawing of its screen', async () => {
    const { calls } = backEnd();
    await signInAs('active');
    renderStack('AuthStack', [
      { name: 'VisualizarCartaoVirtual', params: { img: 'c.png', mascara: 3 } },
    ]);
    // Two presses turn the card over and back, changing the screen while its bar stays mounted. A
    // check tied to drawing instead of creation would push the count past 2.
    await userEvent.press(await screen.findByRole('button', { name: 'Virar cartão' }));
    await userEvent.press(screen.getByRole('button', { name: 'Virar cartão' }));
    await settled();
    expect(calls).toHaveLength(2);
  });
});
