/*
 * Checks the card rules with a table each: which type is the pharmacy card, which digits make a
 * colour and which sizes a layout has.
 */
import { cardLayout, frontTextColor, isPharmacyCard } from './cards';

describe('isPharmacyCard', () => {
  // " 3 " counts because `Number` ignores blanks around the digits.
  it.each([
    [3, true],
    ['3', true],
    [' 3 ', true],
    [2, false],
    ['2', false],
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('type %p is the pharmacy card: %p', (tipo, expected) => {
    expect(isPharmacyCard(tipo)).toBe(expected);
  });
});

describe('frontTextColor', () => {
  // "#ffffff" is refused because the function adds the "#" itself.
  it.each([
    ['ffffff', '#ffffff'],
    ['1A2B3C', '#1A2B3C'],
    ['fff', '#fff'],
    ['#ffffff', undefined],
    ['zzzzzz', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (corFrente, expected) => {
    expect(frontTextColor(corFrente)).toBe(expected);
  });
});

describe('cardLayout', () => {
  // One expected number serves both window and shift: 704 / 2 = 352 and 804 / 2 = 402.
  it.each([
    [true, 240, 704, 352],
    [false, 265, 804, 402],
  ])('pharmacy %p: box %p by %p, window and shift %p', (pharmacy, width, height, half) => {
    const layout = cardLayout(pharmacy);
    expect(layout.box).toEqual({ width, height });
    expect(layout.windowHeight).toBe(half);
    expect(layout.backShift).toBe(half);
  });
});
