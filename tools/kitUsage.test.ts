// @vitest-environment node
import { join } from 'node:path';
import { unusedKitModules } from './kitUsage.ts';
import { root } from './workspace.ts';

const fixture = join(root, 'tools/fixtures/kit-usage');
const kit = (file: string) => `packages/rn-common/${file}`;
const carried = [
  kit('widgets.ts'),
  kit('src/Badge.ts'),
  kit('src/Calendar.ts'),
  kit('src/Shape.ts'),
  kit('src/Toast.ts'),
  kit('src/types.ts'),
];

describe('the kit modules a bundle carries unused', () => {
  it('are those that the modules of the bundle take no value from, directly or through the kit modules they use', () => {
    const unused = unusedKitModules(new Map([['shop', ['packages/shop/page.ts', ...carried]]]), fixture);
    // The entry point brought the calendar and the shape it draws along with the badge; the toast is only handed on;
    // the types module has no code; the entry point itself only hands on.
    expect(unused.get('shop')).toEqual([kit('src/Calendar.ts'), kit('src/Shape.ts'), kit('src/Toast.ts')]);
  });

  it('count a name taken into an object by its shorthand as taken, and what a used kit module takes as used', () => {
    const unused = unusedKitModules(
      new Map([['shop', ['packages/shop/shapes.ts', kit('src/Shapes.ts'), kit('src/Shape.ts')]]]),
      fixture,
    );
    expect(unused.get('shop')).toEqual([]);
  });

  it('count every export of a module imported whole as taken', () => {
    const unused = unusedKitModules(new Map([['news', ['packages/news/page.ts', ...carried.slice(0, 4)]]]), fixture);
    expect(unused.get('news')).toEqual([]);
  });
});
