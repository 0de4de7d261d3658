// Test files share one window (tools/test-setup.ts): what a file changed there must not reach the files after it.

/**
 * Removes what a file defined over the page's own elements' properties (a phone's window is given as the root's
 * client size, which the toolkit reads the window's size from), so each reads as jsdom's own again. Marks that
 * libraries leave on an element under names of their own stay.
 */
export function restoreElementProperties(elements: readonly Element[]): void {
  for (const element of elements) {
    for (const key of Object.getOwnPropertyNames(element)) {
      if (key in Object.getPrototypeOf(element)) delete (element as unknown as Record<string, unknown>)[key];
    }
  }
}
