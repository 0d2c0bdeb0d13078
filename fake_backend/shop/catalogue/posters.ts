// Banner strips and article pictures drawn for the demo: a colour field, a few soft shapes and a line of
// text. Nothing here comes from any real campaign.

const esc = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * The first colour fills the banner's background but only the shapes of an article picture, whose
 * background is the second, lighter one.
 */
interface Poster {
  title: string;
  colors: [string, string];
}

/**
 * Numbered from 1 by position: bannerPicture(2) draws BANNERS[1]. Inserting an entry in the middle
 * moves the later pictures to other numbers.
 */
export const BANNERS: Poster[] = [
  { title: 'Витамины долоо хоног −20%', colors: ['#FF5400', '#FFB38A'] },
  { title: 'Хүргэлт 30,000₮-өөс дээш үнэгүй', colors: ['#06744F', '#7CD6B0'] },
  { title: 'Гоо сайхны шинэ бараа', colors: ['#D43D70', '#F7A8C4'] },
];

/**
 * Follows the same numbering from 1, independently of BANNERS.
 */
export const ARTICLES: Poster[] = [
  { title: 'Дархлаа', colors: ['#2C5A8E', '#9CC0E8'] },
  { title: 'Хүүхдийн эрүүл мэнд', colors: ['#3DBBD4', '#B5EAF4'] },
  { title: 'Арьс арчилгаа', colors: ['#D43D70', '#F7A8C4'] },
  { title: 'Зүрх судас', colors: ['#B03A2E', '#F2B1AA'] },
];

/** A banner strip, 6.5 : 1. */
export function bannerPicture(n: number): string | null {
  // Zero, a negative number, a fraction, NaN or a number past the end finds no entry, and the
  // caller gets null instead of a picture.
  const p = BANNERS[n - 1];
  if (!p) return null;
  const [main, light] = p.colors;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="120" viewBox="0 0 780 120">
<rect width="780" height="120" fill="${main}"/>
<circle cx="700" cy="20" r="90" fill="${light}" opacity=".45"/><circle cx="610" cy="120" r="60" fill="${light}" opacity=".3"/>
<text x="32" y="72" font-family="Inter, Arial, sans-serif" font-weight="700" font-size="34" fill="#fff">${esc(p.title)}</text>
</svg>`;
}

/** An article picture, 142 : 80. */
export function articlePicture(n: number): string | null {
  // The valid range grows with ARTICLES; with four entries it is 1 to 4.
  const p = ARTICLES[n - 1];
  if (!p) return null;
  const [main, light] = p.colors;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="284" height="160" viewBox="0 0 284 160">
<rect width="284" height="160" fill="${light}"/>
<circle cx="210" cy="60" r="70" fill="${main}" opacity=".55"/><rect x="24" y="24" width="90" height="90" rx="20" fill="${main}" opacity=".35"/>
<text x="24" y="60" font-family="Inter, Arial, sans-serif" font-weight="700" font-size="22" fill="#fff">${esc(p.title)}</text>
</svg>`;
}
