/*
 * Builds a picture's address below the public repository, or gives undefined when the name has no
 * parts or holds one that cannot be sent.
 */
import { getSettings } from '@/config/settings';

import { filePath, sendable } from './paths';

export function pictureUrl(fileName: string): string | undefined {
  const file = filePath(fileName);
  const url = `${getSettings().ServerBaseUrl}/repositorio-publico/${file}`;
  return file !== '' && sendable(url) ? url : undefined;
}
