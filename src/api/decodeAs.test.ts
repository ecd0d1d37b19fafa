import { json, stubFetch } from '../../test/fetchStub';

// An answer's description is the one place its members are written: a member added there
// reaches what the request gives the screen, with no other edit.

afterEach(() => jest.resetModules());

it('a member added to the notification description reaches the decoded answer', async () => {
  jest.doMock('./answers', () => {
    const actual = jest.requireActual<typeof import('./answers')>('./answers');
    const kit = jest.requireActual<typeof import('./shape')>('./shape');
    const { entry } = (
      actual.ANSWERS.notifications as unknown as { data: { entry: { fields: object } } }
    ).data;
    const notification = kit.object({ ...entry.fields, titulo: kit.text });
    return {
      ...actual,
      ANSWERS: { ...actual.ANSWERS, notifications: kit.envelope(kit.longList(notification)) },
    };
  });
  const { sentNotifications } = await import('./memberArea');
  stubFetch(() =>
    json({ error: false, data: [{ id: 1, mensagem: 'Olá', titulo: 'Aviso', outro: 'x' }] }),
  );

  const outcome = await sentNotifications();

  expect(outcome.ok && [...(outcome.body.data ?? [])]).toStrictEqual([
    { id: 1, mensagem: 'Olá', titulo: 'Aviso' },
  ]);
});
