import { Linking } from 'react-native';

import { openLink } from './index';

describe('openLink', () => {
  const open = jest.spyOn(Linking, 'openURL');
  beforeEach(() => open.mockReset().mockResolvedValue(true));

  it.each([
    'https://club.example/boleto/1',
    'http://127.0.0.1:8080/site',
    'whatsapp://send?text=&phone=5511987654321',
    'tel:+551130000000',
    'mailto:contato@club.example',
  ])('opens %s', async (url) => {
    await openLink(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://x',
    '',
    undefined,
    null,
  ])('silently refuses %p', async (url) => {
    await openLink(url);
    expect(open).not.toHaveBeenCalled();
  });

  it('swallows a link that nothing on the device handles', async () => {
    open.mockRejectedValue(new Error('No app'));
    await expect(openLink('whatsapp://send?phone=55')).resolves.toBeUndefined();
  });
});
