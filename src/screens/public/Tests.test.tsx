/*
 * Runs the Tests screen against mocked location and dialog modules and checks which dialogs it
 * opens. A table of cases sets how the permission and position calls answer, then one shared body
 * opens the screen, lets the location step finish and compares the calls made. The web page must
 * be there in every case, since its loading does not depend on the location step.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { showDialog } from '@/platform/dialogs';
import { getCurrentPosition, requestLocationPermission } from '@/platform/location';

import { renderStack } from '../../../test/renderApp';

jest.mock('@/platform/location');
jest.mock('@/platform/dialogs', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

const permission = jest.mocked(requestLocationPermission);
const position = jest.mocked(getCurrentPosition);
const dialog = jest.mocked(showDialog);

async function openTests() {
  renderStack('AppStack', [{ name: 'Home' }, { name: 'Tests' }]);
  return screen.findByTestId('web-page');
}

/** Lets the location step run to its end. */
async function settle() {
  await waitFor(() => expect(permission).toHaveBeenCalled());
  // Timers run after pending promise callbacks, so the awaits that follow the permission answer
  // have finished by the time this resolves.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

type Case = {
  title: string;
  /**
   * An Error makes the permission request reject; a string is the answer it resolves with.
   */
  granted: 'granted' | 'denied' | Error;
  found?: { latitude: number; longitude: number } | null;
  /**
   * The full list of expected showDialog calls, one argument list per call; empty means that no
   * dialog may open.
   */
  dialogs: unknown[][];
};

const cases: Case[] = [
  {
    title: 'shows the latitude with two decimals once the position arrives',
    granted: 'granted',
    found: { latitude: -23.5, longitude: -46.63 },
    dialogs: [['latitiude:  ', '-23.50']],
  },
  {
    title: 'rounds the latitude to two decimals',
    granted: 'granted',
    found: { latitude: 51.50734, longitude: -0.12 },
    dialogs: [['latitiude:  ', '51.51']],
  },
  { title: 'shows "Erro" when the permission is refused', granted: 'denied', dialogs: [['Erro']] },
  { title: 'shows nothing when no position arrives', granted: 'granted', found: null, dialogs: [] },
  {
    title: 'ignores a failure of the permission request',
    granted: new Error('no activity'),
    dialogs: [],
  },
];

describe('Tests, the location test screen', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each(cases)('$title', async ({ granted, found, dialogs }) => {
    if (granted instanceof Error) permission.mockRejectedValue(granted);
    else permission.mockResolvedValue(granted);
    position.mockResolvedValue(found ?? null);

    const page = await openTests();
    await settle();

    expect(permission).toHaveBeenCalledTimes(1);
    expect(permission).toHaveBeenCalledWith({
      title: 'Location Access Permission',
      message: 'We would like to use your location so you we track you.',
    });
    if (granted === 'granted') expect(position).toHaveBeenCalledWith({ timeoutMs: 50000 });
    else expect(position).not.toHaveBeenCalled();
    // Comparing the whole call list also catches an extra dialog: 51.50734 must give the single
    // call with '51.51'.
    expect(dialog.mock.calls).toEqual(dialogs);
    // The page loads whatever the location step does.
    expect(page).toHaveProp('source', { uri: 'http://127.0.0.1:8080/teste-localizacao' });
  });
});
