import { Image, type ImageSourcePropType } from 'react-native';

/** The longest the first render waits on the pictures. */
const WAIT_MS = 50;

/**
 * Settles once the pictures are in the image component's cache (or after WAIT_MS at the
 * latest). The component draws a picture it finds there in its first render; one it does not
 * find is drawn a render later, after its load, a frame or more after the rest of the screen.
 * index.html preloads the first screen's pictures, so by the time the code has run they have
 * arrived and only their decoding is left.
 */
export function picturesLoaded(sources: readonly ImageSourcePropType[]): Promise<void> {
  const loads = sources.map((source) => {
    const uri = Image.resolveAssetSource?.(source)?.uri ?? (source as { uri?: string }).uri;
    return uri ? Image.prefetch(uri).catch(() => undefined) : undefined;
  });
  return Promise.race([
    Promise.all(loads).then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, WAIT_MS)),
  ]);
}
