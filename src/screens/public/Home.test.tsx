import { screen, userEvent } from '@testing-library/react-native';

import { resetConfigRecords } from '@/api/configRecords';
import { openLink } from '@/platform/links';

import { renderStack, shownStack } from '../../../test/renderApp';

jest.mock('@/platform/links');
jest.mock('@/platform/webview', () => jest.requireActual('../../../test/webViewStub'));

beforeEach(() => {
  jest.clearAllMocks();
  resetConfigRecords();
});

function openHome() {
  return renderStack('AppStack', [{ name: 'Home' }]);
}

describe('Home', () => {
  it.each([
    ['Meus Benefícios', 'Login'],
    ['Cartão Virtual', 'Login'],
    ['Contrate', 'Teste'],
  ])('"%s" opens %s', async (tile, route) => {
    const { navigationRef } = openHome();
    await userEvent.press(await screen.findByRole('button', { name: tile }));
    expect(shownStack(navigationRef)).toMatchObject({
      stack: 'AppStack',
      routes: ['Home', route],
    });
  });

  it('does nothing on "Contato" while the entity record is absent', async () => {
    const { navigationRef } = openHome();
    await userEvent.press(await screen.findByRole('button', { name: 'Contato' }));
    expect(openLink).not.toHaveBeenCalled();
    expect(shownStack(navigationRef).routes).toEqual(['Home']);
  });

  it('ignores "Sobre o Clube" while the site record is absent', async () => {
    const { navigationRef } = openHome();
    await userEvent.press(await screen.findByRole('button', { name: 'Abrir menu' }));
    const entry = await screen.findByRole('button', { name: 'Sobre o Clube' });
    expect(screen.getByText(' Sobre o Clube')).toBeOnTheScreen();
    await userEvent.press(entry);
    expect(shownStack(navigationRef).routes).toEqual(['Home']);
  });
});
