// Pictures drawn for the fake shop's messages and articles: flat shapes and a word, nothing copied.

const PALETTE = ['#FF5400', '#06744F', '#3DBBD4', '#D43D70', '#C0972D', '#464644'];

function tile(n: number, w: number, h: number, glyph: string): string {
  const c = PALETTE[Math.abs(n) % PALETTE.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${c}" opacity="0.15"/>` +
    `<circle cx="${w * 0.75}" cy="${h * 0.3}" r="${h * 0.22}" fill="${c}" opacity="0.35"/>` +
    `<rect x="${w * 0.1}" y="${h * 0.55}" width="${w * 0.5}" height="${h * 0.12}" rx="${h * 0.06}" fill="${c}"/>` +
    `<text x="${w * 0.1}" y="${h * 0.45}" font-family="sans-serif" font-size="${h * 0.2}" fill="${c}">${glyph}</text>` +
    `</svg>`
  );
}

/** A message's square picture. */
export const notificationPicture = (n: number): string => tile(n, 96, 96, `№${n}`);
/** An article's wide picture. */
export const articlePhoto = (n: number): string => tile(n, 640, 360, 'Завра');
/** A publisher's round portrait: a head and shoulders. */
export function publisherPortrait(n: number): string {
  const c = PALETTE[Math.abs(n + 2) % PALETTE.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">' +
    `<rect width="80" height="80" fill="${c}" opacity="0.2"/>` +
    `<circle cx="40" cy="30" r="14" fill="${c}"/>` +
    `<path d="M14 76c2-16 13-24 26-24s24 8 26 24z" fill="${c}"/></svg>`
  );
}
