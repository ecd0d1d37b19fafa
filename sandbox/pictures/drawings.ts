/**
 * The public pictures, drawn as SVG. A card picture holds both faces standing upright: the front
 * in its upper half and the back in its lower half, the layout the card view expects.
 */

import type { Picture } from '../fixtures/types';
import { html, type SafeHtml } from '../pages/html';

/**
 * The viewBox has the same size as the picture, so one unit is one pixel and the drawings below
 * can use plain pixel coordinates.
 */
function svg(width: number, height: number, content: SafeHtml): string {
  return html`<svg
    xmlns="http://www.w3.org/2000/svg"
    width="${width}"
    height="${height}"
    viewBox="0 0 ${width} ${height}"
  >
    ${content}
  </svg>`.text;
}

/**
 * Skips words of one or two characters and words that do not start with a letter: "Clube de
 * Vantagens" gives "CV". With fewer than two words left it takes the label's first two characters
 * instead, so "Telemedicina" gives "TE" and an empty label gives an empty text.
 */
function initials(label: string): string {
  const words = label.split(/\s+/).filter((word) => word.length > 2 && /^\p{L}/u.test(word));
  const letters =
    words.length > 1
      ? words
          .slice(0, 2)
          .map((word) => word.charAt(0))
          .join('')
      : label.slice(0, 2);
  return letters.toUpperCase();
}

/**
 * Both circles run past the square, the first as far as x = 128 + 44 = 172 of 160, and the
 * picture's edge cuts them off.
 */
function thumbnail(label: string, color: string): string {
  return svg(
    160,
    160,
    html`<rect width="160" height="160" rx="24" fill="${color}" />
      <circle cx="128" cy="32" r="44" fill="#ffffff" fill-opacity="0.18" />
      <circle cx="24" cy="140" r="36" fill="#ffffff" fill-opacity="0.12" />
      <text
        x="80"
        y="98"
        text-anchor="middle"
        font-family="sans-serif"
        font-size="58"
        font-weight="bold"
        fill="#ffffff"
        >${initials(label)}</text
      >`,
  );
}

interface CardStyle {
  width: number;
  /** Height of one face; the picture is twice as high. */
  face: number;
  /**
   * The front's gradient runs from this color at the top left to frontTo at the bottom right.
   */
  frontFrom: string;
  frontTo: string;
  backFill: string;
  brand: string;
  brandColor: string;
  backNote: string;
}

/** Text laid along the upright card, read with the head turned right. */
function alongCard(x: number, y: number, size: number, color: string, text: string, bold = false) {
  // The turn is about the text's own starting point, so x and y still say where it starts; from
  // there it runs down the card with the tops of the letters to the right.
  return html`<text
    x="${x}"
    y="${y}"
    transform="rotate(90 ${x} ${y})"
    font-family="sans-serif"
    font-size="${size}"
    font-weight="${bold ? 'bold' : 'normal'}"
    fill="${color}"
    >${text}</text
  >`;
}

/**
 * Draws both faces in one coordinate space, the front from y = 0 and the back from y = h, each
 * inset by 4 units. With w = 265 and h = 402 a face is 257 by 394, the back starts at y = 406 and
 * the picture is 804 high.
 */
function card(style: CardStyle): string {
  const { width: w, face: h } = style;
  // The face's shapes are clipped to it, so that nothing of the front shows on the back.
  const front = html`<defs>
      <linearGradient id="front" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${style.frontFrom}" />
        <stop offset="1" stop-color="${style.frontTo}" />
      </linearGradient>
      <clipPath id="front-face"
        ><rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="18"
      /></clipPath>
    </defs>
    <g clip-path="url(#front-face)">
      <rect x="4" y="4" width="${w - 8}" height="${h - 8}" fill="url(#front)" />
      <circle cx="${w - 10}" cy="${h - 40}" r="${w * 0.45}" fill="#ffffff" fill-opacity="0.10" />
      <rect x="${w - 70}" y="${h - 80}" width="40" height="52" rx="6" fill="#e8c25a" />
      ${alongCard(w - 26, 30, 22, style.brandColor, style.brand, true)}
    </g>`;
  // The back needs no clipping: its dark stripe ends at x = w - 24, just before the rounded corner
  // begins at w - 22. The white box starts 120 units above the bottom of the picture and is 100
  // high, so with h = 402 it covers y = 684 to 784.
  const back = html`<rect
      x="4"
      y="${h + 4}"
      width="${w - 8}"
      height="${h - 8}"
      rx="18"
      fill="${style.backFill}"
    />
    <rect x="${w - 64}" y="${h + 4}" width="40" height="${h - 8}" fill="#222222" />
    <rect x="20" y="${h + h - 120}" width="28" height="100" fill="#ffffff" stroke="#999999" />
    ${alongCard(16, h + 24, 10, '#555555', style.backNote)}`;
  return svg(w, h * 2, html`${front}${back}`);
}

/**
 * There is no default case on purpose of the return type: under strict null checks, a kind added
 * to Picture without a case here is a type error, not a missing picture.
 */
export function drawPicture(picture: Picture): string {
  switch (picture.kind) {
    case 'thumbnail':
      return thumbnail(picture.label, picture.color);
    case 'clubCard':
      return card({
        width: 265,
        face: 402,
        frontFrom: '#1f5fc9',
        frontTo: '#4287f5',
        backFill: '#dfe6f3',
        brand: 'CLUBE QUORVEL',
        brandColor: '#ffffff',
        backNote: 'Cartão de benefícios pessoal e intransferível',
      });
    case 'pharmacyCard':
      return card({
        width: 240,
        face: 352,
        frontFrom: '#e9f7ef',
        frontTo: '#bfe8cf',
        backFill: '#f7fbf8',
        brand: 'E-PHARMA',
        brandColor: '#1e7a46',
        backNote: 'Apresente este cartão na farmácia da rede',
      });
  }
}
