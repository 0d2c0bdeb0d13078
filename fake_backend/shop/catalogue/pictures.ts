/*
 * Draws the demo catalogue's product, brand and category pictures as SVG text. A product picture
 * looks up the product, lets pack() draw its shape in the brand's two colours and wraps the result
 * in the shared 300 by 300 frame. Brand and category pictures are built in one step from their id.
 * Only productPicture can answer null, for an unknown product; the functions keep no state, so the
 * same catalogue data gives the same picture.
 */
import { brandOf, type FakeProduct, productOf } from './data';

// Pack pictures drawn for the demo catalogue: a box, bottle, tube, jar, card or device in the brand's
// colours with the product's first words on its label. Nothing here comes from any real pack.

const esc = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/** The label's two lines: the first word, then the next two (each cut to fit the label). */
function labelLines(name: string): [string, string] {
  // Drops everything from the first comma, then splits on spaces: "Vitamin C 1000mg, 20 pcs" gives
  // "Vitamin" and "C 1000mg". A name of one word leaves the second line empty.
  const words = name.replace(/,.*$/, '').split(/\s+/);
  // Up to 11 characters stay whole; longer text keeps 10 and gains an ellipsis, so the result is
  // 11 at most: "Multivitamin" (12) becomes "Multivitam…".
  const cut = (s: string) => (s.length > 11 ? `${s.slice(0, 10)}…` : s);
  return [cut(words[0] ?? ''), cut(words.slice(1, 3).join(' '))];
}

/**
 * x is the middle of both lines and y the baseline of the first. The second line sits size + 4
 * lower in a font 3 smaller: y 160 with size 13 puts it at 177 in size 10.
 */
function label(x: number, y: number, lines: [string, string], color: string, size = 15): string {
  return `<text x="${x}" y="${y}" text-anchor="middle" font-family="Inter, Arial, sans-serif" font-weight="700" font-size="${size}" fill="${color}">${esc(lines[0])}</text>
<text x="${x}" y="${y + size + 4}" text-anchor="middle" font-family="Inter, Arial, sans-serif" font-size="${size - 3}" fill="${color}">${esc(lines[1])}</text>`;
}

/**
 * Returns only the inner shapes, placed for the 300 by 300 canvas of frame(), so a new shape must
 * use the same coordinates.
 */
function pack(product: FakeProduct): string {
  const brand = brandOf(product.brandId);
  const [main, light] = brand.colors;
  const lines = labelLines(product.name);
  // WHERE stands for the baseline, which differs by shape; a case that uses this text must replace
  // it. replace() changes only the first match, and the y attribute comes before the brand name,
  // so a name containing the same word is left alone.
  const brandText = `<text x="150" y="WHERE" text-anchor="middle" font-family="Inter, Arial, sans-serif" font-size="12" fill="${main}">${esc(brand.name)}</text>`;
  switch (product.shape) {
    case 'bottle':
      return `<rect x="128" y="40" width="44" height="30" rx="6" fill="${main}"/>
<path d="M110 82 q0-12 14-12 h52 q14 0 14 12 v168 q0 14-14 14 h-52 q-14 0-14-14z" fill="${main}"/>
<rect x="104" y="120" width="92" height="96" rx="8" fill="#fff"/>
${label(150, 160, lines, main, 13)}${brandText.replace('WHERE', '206')}`;
    case 'tube':
      return `<path d="M100 60 h100 l-14 190 h-72z" fill="${main}"/>
<rect x="130" y="250" width="40" height="26" rx="4" fill="#4d4d4d"/>
<rect x="108" y="64" width="84" height="10" fill="${light}"/>
<rect x="112" y="110" width="76" height="86" rx="6" fill="#fff"/>
${label(150, 146, lines, main, 12)}${brandText.replace('WHERE', '184')}`;
    case 'jar':
      return `<rect x="96" y="70" width="108" height="36" rx="8" fill="${main}"/>
<rect x="88" y="104" width="124" height="150" rx="18" fill="${light}" stroke="${main}" stroke-width="4"/>
<rect x="96" y="140" width="108" height="80" rx="6" fill="#fff"/>
${label(150, 172, lines, main, 13)}${brandText.replace('WHERE', '210')}`;
    // The card prints its fixed heading itself and removes that phrase from the product name, so
    // only the rest of the name shows. That rest is not shortened, unlike the label lines.
    case 'card':
      return `<rect x="50" y="90" width="200" height="124" rx="14" fill="${main}"/>
<rect x="50" y="120" width="200" height="18" fill="${light}" opacity=".5"/>
<text x="70" y="190" font-family="Inter, Arial, sans-serif" font-weight="700" font-size="22" fill="#fff">${esc(product.name.replace('Бэлгийн карт ', ''))}</text>
<text x="70" y="112" font-family="Inter, Arial, sans-serif" font-size="13" fill="#fff">БЭЛГИЙН КАРТ</text>`;
    case 'device':
      return `<rect x="92" y="56" width="116" height="196" rx="26" fill="${light}" stroke="${main}" stroke-width="5"/>
<rect x="110" y="82" width="80" height="56" rx="8" fill="#1d4354"/>
<text x="150" y="120" text-anchor="middle" font-family="Inter, Arial, sans-serif" font-weight="700" font-size="22" fill="#7CF5C4">36.6</text>
<circle cx="150" cy="186" r="22" fill="${main}"/>
${brandText.replace('WHERE', '236')}`;
    // Draws the box, and catches any shape without a case of its own. Its front runs from x 80 to
    // 190, so the texts are centred on 135 instead of 150 and the brand name is written out here.
    default:
      return `<path d="M80 90 l30-26 h110 l-30 26z" fill="${light}" stroke="${main}" stroke-width="3"/>
<path d="M190 90 l30-26 v150 l-30 26z" fill="${main}" opacity=".75"/>
<rect x="80" y="90" width="110" height="150" fill="${main}"/>
<rect x="86" y="128" width="98" height="72" rx="4" fill="#fff"/>
${label(135, 158, lines, main, 12)}<text x="135" y="228" text-anchor="middle" font-family="Inter, Arial, sans-serif" font-size="11" fill="#fff">${esc(brand.name)}</text>`;
  }
}

const frame = (body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300" width="300" height="300"><rect width="300" height="300" fill="#fbfbfb"/>${body}</svg>`;

export function productPicture(id: number): string | null {
  const product = productOf(id);
  return product ? frame(pack(product)) : null;
}

export function brandPicture(id: number): string {
  const brand = brandOf(id);
  // Takes the first letters of the first two words: "Green Leaf Farm" gives "GL", while a single
  // word gives one letter.
  const initials = brand.name
    .split(/\s+/)
    .map((w) => w[0])
    .join('')
    .slice(0, 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120"><circle cx="60" cy="60" r="56" fill="${brand.colors[1]}" stroke="${brand.colors[0]}" stroke-width="4"/><text x="60" y="72" text-anchor="middle" font-family="Inter, Arial, sans-serif" font-weight="700" font-size="34" fill="${brand.colors[0]}">${esc(initials)}</text></svg>`;
}

const CATEGORY_COLORS = ['#FF5400', '#06744F', '#D43D70', '#3DBBD4', '#2C5A8E'];

export function categoryPicture(id: number): string {
  // The first digit of the id picks the colour, so categories 41 and 42 share the colour of 4
  // (index 3). A first digit of 0 or above 5 finds no entry and falls back to orange.
  const color = CATEGORY_COLORS[Number(String(id)[0]) - 1] ?? '#FF5400';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100"><rect width="100" height="100" rx="20" fill="${color}" opacity=".15"/><path d="M30 58 a20 20 0 0 1 40 0 v6 h-40z" fill="${color}"/><rect x="44" y="26" width="12" height="20" rx="4" fill="${color}"/></svg>`;
}
