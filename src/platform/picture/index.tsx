import type { PictureProps } from './types';

/**
 * A picture the browser draws itself, as the full width of its box in its own proportions
 * (within the box's height). The image component would draw it a render after the first, once
 * its own load of the file has settled; an img element paints in the first frame it is in
 * (the exported index.html draws the logo itself, so the file is in by then), and its size is
 * known before the file is.
 */
export function Picture({ source, label, aspectRatio }: PictureProps) {
  const { uri } = source as { uri: string };
  return (
    <img
      src={uri}
      alt={label}
      style={{
        width: '100%',
        height: 'auto',
        maxHeight: '100%',
        aspectRatio: String(aspectRatio),
        objectFit: 'contain',
      }}
    />
  );
}
