/*
 * Checks which addresses `openLink` hands to the system and which it drops. `Linking.openURL` is a
 * spy that resolves unless a test makes it reject, so an accepted link shows as a call with the
 * same address and a refused one as no call at all.
 */
import { Linking } from 'react-native';

import { openLink } from './index';

describe('openLink', () => {
  const open = jest.spyOn(Linking, 'openURL');
  // Without the reset, calls left by the accepted links would still be counted and the refusals
  // below would fail.
  beforeEach(() => open.mockReset().mockResolvedValue(true));

  it.each([
    'https://club.example/boleto/1',
    'http://127.0.0.1:8080/site',
    'whatsapp://send?text=&phone=5511987654321',
    'tel:+551130000000',
    'mailto:contato@club.example',
    'market://details?id=br.com.quorvel.app',
    'geo:-23.5505,-46.6333?q=Clube',
    'sms:+5511987654321?body=Oi',
    'SMS:+5511987654321',
  ])('opens %s', async (url) => {
    await openLink(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  // The capitalised address with a leading space is trimmed and lower-cased to `javascript:`,
  // which is not listed; `clube.example/sem-esquema` has no colon, so the scheme pattern finds
  // nothing.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'intent://x',
    'content://com.android.contacts/contacts',
    'blob:http://127.0.0.1:8080/5c1e',
    ' JavaScript:alert(1)',
    'vbscript:msgbox(1)',
    'itms-services://?action=download-manifest',
    'clube.example/sem-esquema',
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
