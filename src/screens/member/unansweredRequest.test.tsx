/*
 * Holds back the answer of three member screens and checks that each one leaves its loading view
 * by itself, ending on the connection text with the bottom bar in place. The mocked limit makes
 * the request give up in real time, so no fake clock is needed.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { holdAnswer } from '../../../test/holdAnswer';
import { renderStack } from '../../../test/renderApp';
import { installSandbox, signInAs } from '../../../test/sandbox';

// A server that never answers, without a test that waits 20 s: this file's requests give up
// after a short limit.
jest.mock('@/api/timeLimit', () => ({ REQUEST_TIME_LIMIT_MS: 300 }));

const AREA = '/api/area-restrita/v1';

describe('a member screen whose request is never answered', () => {
  it.each([
    ['Financeiro', `${AREA}/extrato-financeiro`],
    ['MinhaConta', `${AREA}/associado`],
    ['Notificacao', `${AREA}/push-notification-associado/notificacoes-enviadas`],
  ] as const)(
    '%s gives up and shows the connection text over the bottom bar',
    async (route, path) => {
      const installed = installSandbox();
      await signInAs('active');
      holdAnswer(installed, path);
      renderStack('AuthStack', [{ name: route }]);
      // Once the request has left, the loading view checked next belongs to the screen waiting for
      // its answer, not to its code being loaded.
      await waitFor(() => expect(installed.requestsTo(path).length).toBeGreaterThan(0));
      expect(screen.getByTestId('loading-view')).toBeOnTheScreen();

      // The wait must outlast the 300 ms limit; 3000 ms leaves ample room for a slow run.
      expect(
        await screen.findByText('Verifique sua conexão e tente novamente!', {}, { timeout: 3000 }),
      ).toBeOnTheScreen();
      expect(screen.queryByTestId('loading-view')).toBeNull();
      expect(screen.getByTestId('member-footer')).toBeOnTheScreen();
    },
  );
});
