/*
 * Checks what each button of the member area's bottom bar does and how the bar is drawn, by
 * rendering real navigation stacks against a simulated back end. Imports run in order, so the
 * mocks module at the top runs before those that load the app's code. Creating a bar sends two
 * requests of its own; the tests that count calls first wait for these, so that whatever a button
 * press adds would stand out. Outcomes are read from the stack shown, the session store and the
 * mocked link and cookie functions.
 */
import '../../../test/memberFooterMocks';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadConfigRecords } from '@/api/configRecords';
import { openLink } from '@/platform/links';
import { clearWebCookies } from '@/platform/webCookies';
import { SessionStore } from '@/store/SessionStore';

import { backEnd, invoice, openInvoice, tokenAtClearing } from '../../../test/memberFooter';
import { renderStack, shownStack } from '../../../test/renderApp';
import { settled, signInAs } from '../../../test/sandbox';

describe('the buttons of the bottom bar', () => {
  // In the order the bar draws them: a label's index is also used below to find its glyph box.
  const LABELS = ['Início', 'Conta', 'Contato', 'Notificações', 'Sair'];

  // The last two routes belong to no button, so on them no tab may be selected.
  it.each([
    ['HomeAreaRestrita', 'Início'],
    ['MinhaConta', 'Conta'],
    ['Notificacao', 'Notificações'],
    ['DetalhePagamento', undefined],
    ['VisualizarCartaoVirtual', undefined],
  ] as const)('on %s the current-route button is %p', async (route, current) => {
    backEnd();
    await signInAs('active');
    // The invoice screen draws the item it is given; the other routes open here without
    // parameters.
    const params = route === 'DetalhePagamento' ? { item: invoice } : undefined;
    renderStack('AuthStack', [{ name: route, params } as never]);
    await screen.findByTestId('member-footer');

    // Checking every label, not just the expected one, also catches a second tab selected at the
    // same time.
    for (const label of LABELS) {
      const button = screen.getByRole('tab', { name: label });
      if (label === current) expect(button).toBeSelected();
      else expect(button).not.toBeSelected();
    }
    if (current === 'Notificações') {
      expect(
        screen.getByTestId('badge-notificacoes', { includeHiddenElements: true }),
      ).toHaveTextContent('2');
    } else {
      // Hidden elements must be included here too: the badge is hidden from screen readers, so a
      // plain query would find nothing even if it were drawn.
      expect(
        screen.queryByTestId('badge-notificacoes', { includeHiddenElements: true }),
      ).toBeNull();
    }
  });

  it('draws the badge over the bell, out of the flow: bell and label sit as on the others', async () => {
    backEnd();
    await signInAs('active');
    renderStack('AuthStack', [{ name: 'Notificacao' }]);
    // The badge is hidden from screen readers: found as drawn.
    const badge = await screen.findByTestId('badge-notificacoes', { includeHiddenElements: true });
    expect(badge).toHaveStyle({ position: 'absolute' });

    // Every button holds the same glyph box and then its label; the badge lives in the box.
    const boxes = screen.getAllByTestId('footer-glyph');
    expect(boxes).toHaveLength(LABELS.length);
    for (const box of boxes) {
      expect(StyleSheet.flatten(box.props.style)).toEqual(
        StyleSheet.flatten(boxes[0]!.props.style),
      );
    }
    // Comparing with the badge found above proves that it sits inside the bell's own box, not
    // merely somewhere on the bar.
    expect(
      within(boxes[LABELS.indexOf('Notificações')]!).getByTestId('badge-notificacoes', {
        includeHiddenElements: true,
      }),
    ).toBe(badge);
    for (const label of LABELS) {
      // The order of the children matters: the glyph box first, then the label. An element put
      // between them or before them fails here.
      const [first, second] = screen.getByRole('tab', { name: label }).children as {
        props: { testID?: string; children?: unknown };
      }[];
      expect(first!.props.testID).toBe('footer-glyph');
      expect(second!.props.children).toBe(label);
    }
  });

  it('"Sair" removes the token only, sends nothing and opens the public home', async () => {
    const { calls } = backEnd();
    await signInAs('active');
    // A second stored value, there to show that leaving removes the token and does not empty the
    // whole store.
    await SessionStore.write('codigoPush', 'push-1');
    const { navigationRef } = openInvoice();
    // These are the push registration and the member request of the bar's own check. Pressing
    // before they are done would mix them with whatever leaving might send.
    await waitFor(() => expect(calls).toHaveLength(2));
    await settled();

    await userEvent.press(screen.getByRole('tab', { name: 'Sair' }));
    await waitFor(() => expect(shownStack(navigationRef).stack).toBe('AppStack'));
    expect(shownStack(navigationRef).routes).toEqual(['Home']);
    expect(await SessionStore.read('token')).toBeUndefined();
    expect(await SessionStore.read('codigoPush')).toBe('push-1');
    // Still the same two calls, so leaving told the back end nothing.
    expect(calls).toHaveLength(2);
  });

  it('"Sair" signs the web area out once the token is gone, and leaves at once', async () => {
    const { calls } = backEnd();
    await signInAs('active');
    const { navigationRef } = openInvoice();
    await waitFor(() => expect(calls).toHaveLength(2));
    await settled();
    // A device without a web view never reports the cookies cleared.
    jest.mocked(clearWebCookies).mockImplementationOnce(async () => {
      // Records what the store holds at the moment of clearing, then waits on a promise that never
      // settles. If leaving awaited the clearing, the public home would not open and the wait
      // below would time out.
      tokenAtClearing.push(await SessionStore.read('token'));
      await new Promise(() => {});
    });
    expect(clearWebCookies).not.toHaveBeenCalled();

    await userEvent.press(screen.getByRole('tab', { name: 'Sair' }));
    await waitFor(() => expect(shownStack(navigationRef).stack).toBe('AppStack'));
    expect(clearWebCookies).toHaveBeenCalledTimes(1);
    // One entry, undefined: the token was already removed when the clearing began.
    expect(tokenAtClearing).toEqual([undefined]);
  });

  it('"Contato" opens the club\'s WhatsApp link, and nothing before the record arrives', async () => {
    backEnd();
    await signInAs('active');
    openInvoice();
    const contato = await screen.findByRole('tab', { name: 'Contato' });
    await userEvent.press(contato);
    // The tap still reaches openLink, but with no address, since the club's record has not been
    // loaded yet.
    expect(openLink).toHaveBeenLastCalledWith(undefined);

    await act(() => loadConfigRecords());
    await userEvent.press(contato);
    expect(openLink).toHaveBeenLastCalledWith('whatsapp://send?text=&phone=5511987654321');
  });

  it('"Início" returns to the member home still open, without checking again', async () => {
    const { calls } = backEnd();
    await signInAs('active');
    // Both screens carry a bar and each bar checks once, hence 2 * 2 = 4 requests before the
    // press.
    const { navigationRef } = renderStack('AuthStack', [
      { name: 'HomeAreaRestrita' },
      { name: 'DetalhePagamento', params: { item: invoice } },
    ]);
    await waitFor(() => expect(calls).toHaveLength(4));
    await userEvent.press(screen.getByRole('tab', { name: 'Início' }));
    await settled();
    // The invoice is gone and there is one home, so the press went back to the open one. Its bar
    // was never created again, which is why the count stays at 4.
    expect(shownStack(navigationRef).routes).toEqual(['HomeAreaRestrita']);
    expect(calls).toHaveLength(4);
  });
});
