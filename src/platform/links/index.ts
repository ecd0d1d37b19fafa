import { Linking } from 'react-native';

const ALLOWED_SCHEMES = ['http:', 'https:', 'whatsapp:', 'tel:', 'mailto:'];

/** Addresses come from the back end, so only these schemes are handed to the system. */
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
