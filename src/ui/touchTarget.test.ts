/*
 * Checks the sums that bring small controls up to a minimum touch size, by hit slop around the
 * drawn box, by padding inside it, or by both together.
 */
import { touchArea, touchBox, touchSlop } from './touchTarget';

describe('touch targets', () => {
  it.each([
    // drawn size, hit slop on each side
    [
      { width: 20, height: 20 },
      { top: 14, bottom: 14, left: 14, right: 14 },
    ],
    [
      { width: 128, height: 17 },
      { top: 16, bottom: 16, left: 0, right: 0 },
    ],
    [
      { width: 33, height: 28 },
      { top: 10, bottom: 10, left: 8, right: 8 },
    ],
    [
      { width: 60, height: 48 },
      { top: 0, bottom: 0, left: 0, right: 0 },
    ],
  ])('touchSlop takes %j to at least 48 dp', (size, slop) => {
    // Slop is split evenly and rounded up: a height of 17 lacks 31, so each side gets 16 and the
    // total is 49. A side already large enough gets 0, not a negative number.
    expect(touchSlop(size)).toEqual(slop);
    expect(size.height + slop.top + slop.bottom).toBeGreaterThanOrEqual(48);
    expect(size.width + slop.left + slop.right).toBeGreaterThanOrEqual(48);
  });

  it.each([
    [36, 48, { paddingVertical: 6, marginVertical: -6 }],
    [18, 24, { paddingVertical: 3, marginVertical: -3 }],
    [17, 48, { paddingVertical: 16, marginVertical: -16 }],
    [50, 48, { paddingVertical: 0, marginVertical: 0 }],
  ])('touchBox grows content %p high to %p and keeps its place', (height, min, style) => {
    // The negative margin cancels the padding, so neighbours do not move: 36 needs 12 more, 6 on
    // each side.
    expect(touchBox(height, min)).toEqual(style);
  });

  it('touchArea gives a link 24 px of box and 48 dp with its hit slop', () => {
    const { style, hitSlop } = touchArea({ width: 80, height: 18 });
    // Padding counts twice, above and below: 3 would take the 18 high link to 24.
    const box = 18 + 2 * style.paddingVertical;
    expect(box).toBeGreaterThanOrEqual(24);
    expect(box + (hitSlop.top ?? 0) + (hitSlop.bottom ?? 0)).toBeGreaterThanOrEqual(48);
    expect(style.marginVertical).toBe(-style.paddingVertical);
  });
});
