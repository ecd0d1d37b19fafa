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
 * never script, data, file, content, intent or blob addresses, nor any scheme not listed.
 */
export function isOpenableLink(url: string | null | undefined): url is string {
  if (!url) return false;
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match !== null && ALLOWED_SCHEMES.includes(match[1]!.toLowerCase());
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
