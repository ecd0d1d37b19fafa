/*
 * Renders the public menu on the app's stack and checks where its tiles and its drawer entry lead.
 * The outer tests run with no config records, since the shared setup resets them; the nested group
 * loads them in its own setup, which Jest runs after the outer one. Moves between screens are read
 * from the navigation state, while links that leave the app are read from the calls of the mocked
 * openLink.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { loadConfigRecords, resetConfigRecords } from '@/api/configRecords';
import { openLink } from '@/platform/links';

import { getByExactText } from '../../../test/exactText';
import { renderStack, shownStack } from '../../../test/renderApp';
import { installSandbox } from '../../../test/sandbox';

// Keeps a tap on "Contato" from reaching the device. The mock lives as long as the file, so its
// calls are cleared before each test; otherwise an earlier call could fail the check that nothing
// was opened.
jest.mock('@/platform/links');

beforeEach(() => {
  jest.clearAllMocks();
  resetConfigRecords();
  // The screens the tiles open may ask the back end.
  installSandbox();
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
    // Other keys of the state are ignored, but arrays must match in length, so a tile that pushed
    // its screen twice would fail here.
    expect(shownStack(navigationRef)).toMatchObject({
      stack: 'AppStack',
      routes: ['Home', route],
    });
  });

  it('does nothing on "Contato" while the entity record is absent', async () => {
    const { navigationRef } = openHome();
    await userEvent.press(await screen.findByRole('button', { name: 'Contato' }));
    // Without a record the optional chain yields undefined, and the handler ends before it calls
    // openLink.
    expect(openLink).not.toHaveBeenCalled();
    expect(shownStack(navigationRef).routes).toEqual(['Home']);
  });

  it('ignores "Sobre o Clube" while the site record is absent', async () => {
    const { navigationRef } = openHome();
    await userEvent.press(await screen.findByRole('button', { name: 'Abrir menu' }));
    const entry = await screen.findByRole('button', { name: 'Sobre o Clube' });
    // The drawn text starts with a space that the accessibility label lacks, so it takes an exact
    // match as well as the query by name.
    expect(getByExactText(' Sobre o Clube')).toBeOnTheScreen();
    await userEvent.press(entry);
    expect(shownStack(navigationRef).routes).toEqual(['Home']);
  });

  describe('with the club records loaded', () => {
    // The returned promise makes Jest wait until the records are in; the sandbox that answers was
    // installed by the outer setup.
    beforeEach(() => loadConfigRecords());

    it('opens the club\'s WhatsApp chat from "Contato"', async () => {
      const { navigationRef } = openHome();
      await userEvent.press(await screen.findByRole('button', { name: 'Contato' }));
      expect(openLink).toHaveBeenCalledWith('whatsapp://send?text=&phone=5511987654321');
      expect(shownStack(navigationRef).routes).toEqual(['Home']);
    });

    it('opens the club site from the drawer and comes back to the menu', async () => {
      const { navigationRef } = openHome();
      await userEvent.press(await screen.findByRole('button', { name: 'Abrir menu' }));
      await userEvent.press(await screen.findByRole('button', { name: 'Sobre o Clube' }));

      const page = await screen.findByTestId('web-page');
      expect(page).toHaveProp('source', { uri: 'http://127.0.0.1:8080/site' });
      expect(shownStack(navigationRef)).toMatchObject({
        routes: ['Home', 'WebView'],
        params: [undefined, { url: 'http://127.0.0.1:8080/site' }],
      });

      await userEvent.press(screen.getByRole('button', { name: 'Voltar' }));
      // Back on the menu with the drawer still open: the menu behind it is out of reach.
      await screen.findByRole('button', { name: 'Sobre o Clube' });
      expect(screen.queryByRole('button', { name: 'Contato' })).toBeNull();
      expect(shownStack(navigationRef).routes).toEqual(['Home']);
    });
  });
});
