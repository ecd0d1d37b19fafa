/*
 * Renders the notification list as a signed-in member and checks its dates, its order and what a
 * tap opens. Every test starts once a known message is on screen, and a mock stands in for the
 * link opener, so a press is judged by the address it hands over.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { openLink } from '@/platform/links';

import { EXACT } from '../../../test/exactText';
import { renderStack } from '../../../test/renderApp';
import { installSandbox, signInAs } from '../../../test/sandbox';

jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => {}) }));

describe('Notificacao', () => {
  beforeEach(async () => {
    installSandbox();
    await signInAs('active');
    renderStack('AuthStack', [{ name: 'Notificacao' }]);
    await screen.findByText('Sua fatura de dezembro já está disponível.');
  });

  it('lists the notifications in the order received, dated in local time', async () => {
    const dates = [
      '01 de  dezembro de 2026 ás 08:00',
      // Sent at 12:05 UTC: 09:05 in São Paulo.
      '01 de  julho de 2026 ás 09:05',
      '05 de  março de 2026 ás 14:30',
    ];
    // Matches come back in tree order, so one comparison covers both the sequence and the raw
    // text, double spaces included.
    const shown = screen.getAllByText(/ ás /, EXACT).map((node) => node.props.children);
    expect(shown).toEqual(dates);
  });

  it('opens the link of a tapped notification', async () => {
    await userEvent.press(
      screen.getByText('Nova parceria: 50% de desconto em cinemas de segunda a quinta.'),
    );
    expect(openLink).toHaveBeenCalledWith('http://127.0.0.1:8080/site/novidades');
  });
});
