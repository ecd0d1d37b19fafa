/*
 * Runs the statement screen against a sandbox whose active member has three chosen invoices. The
 * tests follow an entry from the list, through a tap, to the summary, checking texts, colours,
 * route params and the number of requests. Most go through openStatement, which signs in, renders
 * the stack and waits for the tiles.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { COLORS } from '@/config/theme';

import { SEED_MEMBER } from '../../../sandbox/fixtures/club';
import type { Club, Invoice } from '../../../sandbox/fixtures/types';
import { renderStack, shownStack } from '../../../test/renderApp';
import { installSandbox, signInAs } from '../../../test/sandbox';

/**
 * The entries cover three kinds of payment date (null, empty and filled) and three shapes of
 * amount: two decimals, one decimal, and one with two dots.
 */
const faturas: Invoice[] = [
  {
    id: 1,
    mesRef: 12,
    anoRef: 2026,
    dtVencimento: '10/12/2026',
    dtPagamento: null,
    valorNominal: '59.90',
  },
  {
    id: 2,
    mesRef: 3,
    anoRef: 2026,
    dtVencimento: '10/03/2026',
    dtPagamento: '',
    valorNominal: '120.5',
  },
  {
    id: 3,
    mesRef: 7,
    anoRef: 2025,
    dtVencimento: '10/07/2025',
    dtPagamento: '09/07/2025',
    valorNominal: '1.234.56',
  },
];

/**
 * Builds a copy with new invoices for the active member alone, so the shared seed stays unchanged
 * for other tests.
 */
const withInvoices = (seed: Club): Club => ({
  ...seed,
  members: seed.members.map((m) => (m.id === SEED_MEMBER.ativo ? { ...m, faturas } : m)),
});

/**
 * A tile is named by what it shows (reference, status and amount, read together by a screen
 * reader); the browser test checks the whole name, here a tile is found by its reference.
 */
const TILE_NAME = /^\d+\/\d{4}$/;

/**
 * The sandbox comes first because signing in needs it, and the session must exist before a member
 * screen mounts. Home lies under the statement, which is why route lists in these tests begin with
 * it.
 */
async function openStatement() {
  installSandbox({ fixtures: withInvoices });
  await signInAs('active');
  const rendered = renderStack('AuthStack', [{ name: 'HomeAreaRestrita' }, { name: 'Financeiro' }]);
  const tiles = await screen.findAllByRole('button', { name: TILE_NAME });
  return { ...rendered, tiles };
}

describe('Financeiro', () => {
  it('lists the invoices in the order received, with amount and status by payment date', async () => {
    const { tiles } = await openStatement();
    const shown = tiles.map((tile) => {
      // The getBy queries throw unless exactly one text matches, so this also proves that a tile
      // shows a single status.
      const status = within(tile).getByText(/^(Aberto|Pago)$/);
      return [
        within(tile).getByText(/\//).props.children,
        within(tile).getByText(/^R\$ /).props.children,
        status.props.children,
        status,
      ];
    });
    // A null payment date reads as open, but an empty string counts as paid. In amounts only the
    // first dot becomes a comma: "120.5" gives "120,5" with no padding, and "1.234.56" gives
    // "1,234.56".
    expect(shown.map(([ref, amount, status]) => [ref, amount, status])).toEqual([
      ['12/2026', 'R$ 59,90', 'Aberto'],
      ['3/2026', 'R$ 120,5', 'Pago'],
      ['7/2025', 'R$ 1,234.56', 'Pago'],
    ]);
    expect(shown[0]![3]).toHaveStyle({ color: COLORS.error });
    expect(shown[1]![3]).toHaveStyle({ color: COLORS.success });
  });

  it('opens the summary of a tapped invoice with the entry as received', async () => {
    const { tiles, navigationRef } = await openStatement();
    await userEvent.press(tiles[0]!);
    await screen.findByText('Resumo da fatura :', { exact: false });
    const { routes, params } = shownStack(navigationRef);
    expect(routes).toEqual(['HomeAreaRestrita', 'Financeiro', 'DetalhePagamento']);
    // The fixture's numeric month and year reach the screen as the strings '12' and '2026', and
    // the member's name has been added to the entry. The null payment date is passed on untouched.
    expect(params[2]).toEqual({
      item: {
        id: 1,
        associado: 'Ana Beatriz Souza',
        mesRef: '12',
        anoRef: '2026',
        dtVencimento: '10/12/2026',
        dtPagamento: null,
        valorNominal: '59.90',
      },
    });
  });

  it.each([
    [0, '--', 'R$ 59,90'],
    [1, '', 'R$ 120,5'],
    [2, '09/07/2025', 'R$ 1,234.56'],
  ])('the summary of invoice %p shows the payment date %p and %p', async (index, paid, amount) => {
    const { tiles } = await openStatement();
    await userEvent.press(tiles[index]!);
    const paidValue = await screen.findByTestId('campo-Data de Pagamento');
    // The exact match matters for the second invoice: as a mere substring, the expected empty text
    // would fit any content.
    expect(paidValue).toHaveTextContent(paid, { exact: true });
    expect(screen.getByTestId('campo-Valor')).toHaveTextContent(amount);
    const { mesRef, anoRef } = faturas[index]!;
    expect(screen.getByText(`Resumo da fatura : ${mesRef}/${anoRef}`)).toBeOnTheScreen();
  });

  // The statement is opened without Home beneath it, so only two screens with a bar exist: the
  // statement and the summary. The second check may still be on its way when the summary's text
  // appears, hence the wait. A single statement request shows that the summary reuses the entry.
  it('sends the member check once per bar: the statement and the summary', async () => {
    const installed = installSandbox({ fixtures: withInvoices });
    await signInAs('active');
    renderStack('AuthStack', [{ name: 'Financeiro' }]);
    await userEvent.press((await screen.findAllByRole('button', { name: TILE_NAME }))[0]!);
    await screen.findByText('Data de Pagamento');
    await waitFor(() =>
      expect(installed.requestsTo('/api/area-restrita/v1/associado')).toHaveLength(2),
    );
    expect(installed.requestsTo('/api/area-restrita/v1/extrato-financeiro')).toHaveLength(1);
  });
});
