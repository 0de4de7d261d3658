import { screen } from '@testing-library/react';

/** The file names of the pictures drawn inside an element, in drawing order (placeholders before pictures). */
export function pictures(element: Element): string[] {
  return [...element.querySelectorAll('img')].map((img) => (img.getAttribute('src') ?? '').split('/').pop() ?? '');
}

/** The card's cover box (or app icon); `index` picks among several cards. */
export function cover(index = 0): HTMLElement {
  return screen.getAllByTestId('cover')[index];
}

/** The pictures in the cover: its placeholder first when it has one. */
export const coverPictures = (index = 0): string[] => pictures(cover(index));

/** A colour as red, green, blue and opacity, whatever notation it was written in. */
export function rgba(color: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color.trim());
  if (hex) {
    const n = parseInt(hex[1], 16);
    const alpha = hex[2] ? parseInt(hex[2], 16) / 255 : 1;
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, Math.round(alpha * 100) / 100];
  }
  const parts = /rgba?\(([^)]+)\)/.exec(color);
  if (!parts) throw new Error(`not a colour: ${color}`);
  const [r, g, b, a = '1'] = parts[1].split(',').map((p) => p.trim());
  return [Number(r), Number(g), Number(b), Math.round(Number(a) * 100) / 100];
}

type Property =
  | 'width'
  | 'height'
  | 'maxWidth'
  | 'minWidth'
  | 'fontSize'
  | 'borderTopLeftRadius'
  | 'borderTopColor'
  | 'color'
  | 'backgroundColor'
  | 'marginLeft';

const kebab = (property: string) => property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function matchesRule(element: Element, rule: CSSStyleRule): boolean {
  try {
    return element.matches(rule.selectorText);
  } catch {
    // A selector the test DOM cannot read is none of the toolkit's style rules.
    return false;
  }
}

/**
 * The value an element's own style gives a property: its inline style, else the last style rule that matches it.
 * (The test DOM's computed style mixes up shorthands such as the toolkit's `font`, so it is not asked.)
 */
export function declared(element: Element, property: Property): string {
  const name = kebab(property);
  const inline = element instanceof HTMLElement ? element.style.getPropertyValue(name) : '';
  if (inline) return inline;
  let value = '';
  for (const sheet of [...document.styleSheets]) {
    for (const rule of [...sheet.cssRules]) {
      if (!(rule instanceof CSSStyleRule)) continue;
      const found = matchesRule(element, rule) ? rule.style.getPropertyValue(name) : '';
      if (found) value = found;
    }
  }
  return value;
}

/** A size in points, NaN when the element's style sets none. */
export const size = (element: Element, property: Property): number => parseFloat(declared(element, property));

/** The colour the element's style gives it. */
export const colorOfElement = (element: Element, property: 'color' | 'backgroundColor' | 'borderTopColor' = 'color') =>
  rgba(declared(element, property));

/** The text colour of the element that shows exactly this text. */
export const textColor = (text: string) => colorOfElement(screen.getByText(text, { exact: true }));

/** The font size of the element that shows exactly this text. */
export const fontSizeOf = (text: string): number => size(screen.getByText(text, { exact: true }), 'fontSize');
