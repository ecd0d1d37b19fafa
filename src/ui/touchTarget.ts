import type { Insets } from 'react-native';

/** The smallest touch target Android's guidelines allow, in dp. */
export const MIN_TOUCH = 48;

type Size = { width: number; height: number };

/**
 * The `hitSlop` that grows a control drawn at `size` to a touch area of at least 48 dp, evenly
 * on each side, without changing what is drawn. Android honours it; the browser has no hit
 * slop, so a control there that is drawn under 24 px needs a bigger box (see `touchBox`).
 */
export function touchSlop({ width, height }: Size): Insets {
  const across = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
}

/**
 * Padding that grows a pressable's box around content drawn `height` tall to `min` (48 unless
 * told), with the opposite margin so the content stays where it was drawn and the layout around
 * it does not move. The box is the touch area on every platform, the browser included.
 */
export function touchBox(height: number, min = MIN_TOUCH) {
  const grow = Math.max(0, Math.ceil((min - height) / 2));
  return { paddingVertical: grow, marginVertical: grow === 0 ? 0 : -grow };
}

/**
 * For a small pressable drawn `size` (a text link): a box of at least 24 px in the browser,
 * which has no hit slop, and the hit slop that takes it to 48 dp on Android. Spread `style`
 * into the pressable's style and pass `hitSlop`.
 */
export function touchArea(size: Size) {
  const style = touchBox(size.height, MIN_WEB_TARGET);
  const box = { width: size.width, height: size.height + 2 * style.paddingVertical };
  return { style, hitSlop: touchSlop(box) };
}

/** The smallest target WCAG 2.2 AA allows in the browser, in CSS px. */
export const MIN_WEB_TARGET = 24;
