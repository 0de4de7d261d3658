/*
 * Shadows inherited size properties of the root and body with own ones, then checks that restoring
 * removes these alone.
 */
import { restoreElementProperties } from './windowState';

describe('the page elements a file changed', () => {
  it('read as their own again, and keep the marks libraries left on them', () => {
    const root = document.documentElement;
    // `configurable: true` lets `restoreElementProperties` delete the property; otherwise its
    // `delete` would throw in strict module code.
    Object.defineProperty(root, 'clientWidth', { configurable: true, value: 390 });
    Object.defineProperty(document.body, 'clientHeight', { configurable: true, value: 844 });
    (root as unknown as Record<string, unknown>).__libraryMark = true;

    restoreElementProperties([root, document.body]);

    // jsdom does no layout, so its own getter answers 0.
    expect(root.clientWidth).toBe(0);
    expect(document.body.clientHeight).toBe(0);
    expect((root as unknown as Record<string, unknown>).__libraryMark).toBe(true);
    delete (root as unknown as Record<string, unknown>).__libraryMark;
  });
});
