import { Linking } from 'react-native';

/**
 * Web pages and the harmless app links a club sends (chat, phone, mail, text message, map,
 * store page); the device decides which app handles each.
 */
const ALLOWED_SCHEMES = [
  'http:',
  'https:',
  'whatsapp:',
  'tel:',
  'mailto:',
  'sms:',
  'geo:',
  'market:',
];

/**
 * Addresses come from the back end, so only the schemes above are handed to the system:
 * never script, data, file, content, intent or blob addresses, nor any scheme not listed
 * (an intent link is read by `intentTarget`).
 */
export function isOpenableLink(url: string | null | undefined): url is string {
  if (!url) return false;
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match !== null && ALLOWED_SCHEMES.includes(match[1]!.toLowerCase());
}

/**
 * Where an Android intent link inside a web page
 * (`intent://host/path#Intent;scheme=…;package=…;S.browser_fallback_url=…;end`) may lead: its
 * fallback page when that is an https address, else the link itself under its `scheme` when
 * that scheme is one of the above. The component, package or action it names is never
 * started (that would let a page start any app's parts). Undefined for anything else.
 */
export function intentTarget(url: string | null | undefined): string | undefined {
  const match = /^intent:([^#]*)#Intent;(.*)$/is.exec(url?.trim() ?? '');
  if (!match) return undefined;
  const [, target = '', extras = ''] = match;
  const fields = new Map<string, string>();
  for (const field of extras.split(';')) {
    if (field === 'end') break;
    const equals = field.indexOf('=');
    if (equals > 0) fields.set(field.slice(0, equals), field.slice(equals + 1));
  }
  const fallback = decoded(fields.get('S.browser_fallback_url'));
  if (fallback !== undefined && /^https:\/\/[^\s/?#]/i.test(fallback)) return fallback;
  const scheme = fields.get('scheme');
  if (scheme === undefined || !/^[a-z][a-z0-9+.-]*$/i.test(scheme)) return undefined;
  const link = `${scheme}:${target}`;
  return isOpenableLink(link) ? link : undefined;
}

/** An intent's extra, percent-encoded as Android writes them; undefined when malformed. */
function decoded(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/**
 * Opens a link outside the app. Any other scheme is refused silently, and so is a link no
 * app on the device handles.
 */
export async function openLink(url: string | null | undefined): Promise<void> {
  if (!isOpenableLink(url)) return;
  try {
    await Linking.openURL(url.trim());
  } catch {
    // Nothing on the device handles the link: nothing visible happens.
  }
}
