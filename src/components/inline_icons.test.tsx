/*
 * Checks the inlined icons against the real SVG files under public, read from disk. Both the file
 * and the generated markup are parsed into elements, and their paint attributes are compared, so
 * the tests follow the drawings when these are edited. The last test mounts ZTIcon to see which
 * paths become inline markup and which an image element.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { mount } from '../test/overlay_host';
import { inlineIcon } from './inline_icons';
import { ZTIcon } from './zt_icon';

const file = (path: string) => readFileSync(join(import.meta.dirname, '../../public', path), 'utf8');

/** The markup as the page parses it. */
const parse = (markup: string) => {
  const box = document.createElement('div');
  box.innerHTML = markup;
  return box.firstElementChild as SVGSVGElement;
};
/**
 * Collects the paint values of the root and all its descendants in document order, leaving out
 * absent attributes. Only attributes are read, so a colour set in a style would not show up here.
 */
const paints = (svg: Element) =>
  [svg, ...svg.querySelectorAll('*')].flatMap((el) =>
    ['fill', 'stroke', 'stop-color'].map((a) => el.getAttribute(a)).filter((v) => v !== null),
  );

describe('inlineIcon', () => {
  it('gives the file itself, sized to its box, when not tinted', () => {
    const svg = parse(inlineIcon('assets/icons/search.svg', false)!);
    const original = parse(file('assets/icons/search.svg'));
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['100%', '100%']);
    expect(svg.getAttribute('viewBox')).toBe(original.getAttribute('viewBox'));
    // Filling the box may change the size attributes but no colour, and the order of the values
    // must match too.
    expect(paints(svg)).toEqual(paints(original));
  });

  it.each([
    // stroked outline on a root without a fill
    'assets/icons/search.svg',
    // several colours, some parts unfilled
    'assets/icons/loyalty.svg',
    // a picture used as a tinted icon
    'assets/images/placeholder.svg',
  ])('tinted, paints every drawn part of %s in the current colour and keeps what is not drawn', (path) => {
    const original = parse(file(path));
    const svg = parse(inlineIcon(path, true)!);
    const before = paints(original);
    const after = paints(svg);
    // "none" marks a part that is deliberately not painted. Tinting it would fill the inside of an
    // outline icon, so the number of such values must stay the same.
    expect(after.filter((v) => v === 'none')).toHaveLength(before.filter((v) => v === 'none').length);
    expect(after.filter((v) => v !== 'none').every((v) => v === 'currentColor')).toBe(true);
    // parts that name no fill are drawn in the root's, as a mask would draw them
    if (!original.hasAttribute('fill')) expect(svg.getAttribute('fill')).toBe('currentColor');
  });

  it('knows only the app icons and the small pictures used as icons', () => {
    // Three ways to look up a path: an existing picture that is not on the list of small pictures,
    // a name that matches no file in the icons folder, and a listed icon written with a leading
    // slash, which is dropped before the lookup.
    expect(inlineIcon('assets/images/about_zavra_1.svg', false)).toBeNull();
    expect(inlineIcon('assets/icons/nothing_here.svg', true)).toBeNull();
    expect(inlineIcon('/assets/icons/search.svg', false)).not.toBeNull();
  });
});

describe('ZTIcon', () => {
  it('draws an app icon inside the page in its colour, and any other file as a picture', () => {
    const host = mount(
      <>
        <ZTIcon path="assets/icons/heart.svg" size={20} color="#FF5400" />
        <ZTIcon path="assets/images/about_zavra_1.svg" size={20} />
      </>,
    );
    // The colour sits on the box around the svg, where the drawing's currentColor picks it up.
    // #FF5400 reads back as rgb(255, 84, 0), since hex 54 is 84.
    const icon = host.el.querySelector('svg')!.parentElement!;
    expect(icon.style.color).toBe('rgb(255, 84, 0)');
    expect([icon.style.width, icon.querySelector('svg')?.getAttribute('aria-hidden')]).toEqual([
      '20px',
      'true',
    ]);
    // Exactly one image element: the second icon fell back to a picture and the first did not.
    expect(host.el.querySelectorAll('img')).toHaveLength(1);
    host.unmount();
  });
});
