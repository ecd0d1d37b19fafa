/*
 * Two ways are checked of turning an address from outside into something the device may open. The
 * `openLink` cases judge by what reaches `Linking.openURL`, which is replaced by a spy so that no
 * real app starts. The `intentTarget` cases need no spy, as that function only returns text or
 * undefined.
 */
import { Linking } from 'react-native';

import { intentTarget, openLink } from './index';

describe('openLink', () => {
  const open = jest.spyOn(Linking, 'openURL');
  // The reset drops the recorded calls, without which the refusal cases would see addresses opened
  // by earlier rows, and also the rejection set in the last test of this group.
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
    // The address arrives unchanged: lower case is used only to look the scheme up, so
    // `SMS:+5511987654321` keeps its capitals.
    expect(open).toHaveBeenCalledWith(url);
  });

  // The script address with a leading space and capitals is trimmed and lowercased to
  // `javascript:` before the lookup, so neither disguises it. `clube.example/sem-esquema` has no
  // colon and so no scheme; the empty, undefined and null rows end at the first check.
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

describe('intentTarget', () => {
  // In the store row the text between `intent:` and `#Intent;` is `//details?id=x.y`, which is
  // joined to `market:`. The undecodable fallback ends in the cut escape `%A`, so decoding throws,
  // the fallback counts as absent and `zxing` is then refused. `javascript:alert` fails the scheme
  // pattern because of its colon.
  it.each([
    [
      'the https fallback page',
      'intent://pay?id=7#Intent;scheme=bankapp;package=com.bank.app;S.browser_fallback_url=https%3A%2F%2Fbank.example%2Fpay%3Fid%3D7;end',
      'https://bank.example/pay?id=7',
    ],
    [
      'the fallback page over an allowed scheme',
      'intent://send?phone=5511987654321#Intent;scheme=whatsapp;package=com.whatsapp;S.browser_fallback_url=https%3A%2F%2Fwa.example%2F5511987654321;end',
      'https://wa.example/5511987654321',
    ],
    [
      'the link under its scheme, without a fallback',
      'intent://send?phone=5511987654321#Intent;scheme=whatsapp;package=com.whatsapp;end',
      'whatsapp://send?phone=5511987654321',
    ],
    [
      'the link under its scheme, when the fallback is not https',
      'intent://club.example/a#Intent;scheme=https;S.browser_fallback_url=http%3A%2F%2Fclub.example%2Fb;end',
      'https://club.example/a',
    ],
    ['a store page', 'intent://details?id=x.y#Intent;scheme=market;end', 'market://details?id=x.y'],
    [
      'nothing, for a scheme the app does not open and no fallback',
      'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end',
      undefined,
    ],
    [
      'nothing, for a component and no fallback',
      'intent:#Intent;component=com.example/.Secret;end',
      undefined,
    ],
    [
      'nothing, for a script fallback',
      'intent://x#Intent;scheme=zxing;S.browser_fallback_url=javascript%3Aalert(1);end',
      undefined,
    ],
    [
      'nothing, for a fallback that cannot be decoded',
      'intent://x#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fa.example%2F%E0%A4%A;end',
      undefined,
    ],
    [
      'nothing, for a scheme that names another',
      'intent://x#Intent;scheme=javascript:alert;end',
      undefined,
    ],
    ['nothing, for an intent link without its extras', 'intent://club.example/a', undefined],
    ['nothing, for a web address', 'https://club.example/a', undefined],
  ])('%s', (_, url, target) => {
    expect(intentTarget(url)).toBe(target);
  });
});
