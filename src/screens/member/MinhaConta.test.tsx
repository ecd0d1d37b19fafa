/*
 * Opens the account screen for the sandbox's active member, with chosen fields of the record
 * changed, and compares whole lines of text, spaces included.
 */
import { screen } from '@testing-library/react-native';

import { SEED_MEMBER } from '../../../sandbox/fixtures/club';
import type { Club, Member } from '../../../sandbox/fixtures/types';
import { EXACT } from '../../../test/exactText';
import { renderStack } from '../../../test/renderApp';
import { installSandbox, signInAs } from '../../../test/sandbox';

/**
 * Only the active member is altered, and before the sign-in. The helper waits for the member's
 * name, so a change must leave that as it is.
 */
async function openAccount(change: (member: Member) => Partial<Member> = () => ({})) {
  installSandbox({
    fixtures: (seed: Club) => ({
      ...seed,
      members: seed.members.map((m) =>
        m.id === SEED_MEMBER.ativo ? ({ ...m, ...change(m) } as Member) : m,
      ),
    }),
  });
  await signInAs('active');
  renderStack('AuthStack', [{ name: 'MinhaConta' }]);
  await screen.findByText('Ana Beatriz Souza');
}

describe('MinhaConta', () => {
  it('shows the record with the labels exactly as written', async () => {
    // A count of 0 must be shown as "0", not treated as missing.
    await openAccount(() => ({ dependentesQnt: 0 }));
    for (const line of [
      '384.512.760-08 | 14/03/1988',
      '0000 Pontos de fidelidade',
      ' E-mail : ana.souza@sandbox.example',
      ' Telefone : (11) 98123-4567',
      ' Endereço : São Paulo/SP',
      ' Dependentes: 0',
      ' Veículos : 1',
    ]) {
      expect(screen.getByText(line, EXACT)).toBeOnTheScreen();
    }
  });

  it('shows a missing field as nothing', async () => {
    // Covers both ways a field can be lacking, null and undefined; the cast is there because the
    // Member type does not allow them.
    await openAccount(() => ({ cidade: null, email: undefined }) as unknown as Partial<Member>);
    expect(screen.getByText(' Endereço : /SP', EXACT)).toBeOnTheScreen();
    expect(screen.getByText(' E-mail : ', EXACT)).toBeOnTheScreen();
  });
});
