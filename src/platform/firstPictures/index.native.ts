import type { ImageSourcePropType } from 'react-native';

/** Android draws a bundled picture in its first render: nothing to wait on. */
export function picturesLoaded(_sources: readonly ImageSourcePropType[]): Promise<void> {
  return Promise.resolve();
}
