/*
 * Checks the toolbar of a channel page from its inputs to its effects: the items built from the
 * flags and menu text, the page address each item leads to, and the title looked up in the tag
 * tree. The item cases compare title, visibility and extra, while icons have a case of their own.
 */
import { findTagTitle, navigatorItems, navigatorTitleOf, targetOfItem } from './navigatorItems';

/**
 * The id 7 is a number forced past the declared string type, so that the lookup by the text '7'
 * can be tried.
 */
const tree = {
  id: 'root',
  title: '全部',
  children: [{ id: 'a', title: '甲', children: [{ id: 7 as unknown as string, title: '七' }] }],
};
/**
 * Encoding covers the "|" and ";" separators too, so a menu has to be decoded before it is split.
 */
const menu = (text: string) => encodeURIComponent(text);

describe('toolbar items', () => {
  it.each([
    ['nothing asked', {}, undefined],
    ['search', { showSearch: true }, [['', 'always', 'search']]],
    [
      'community mode replaces search',
      { showSearch: true, channelMode: 'community' },
      [
        ['', 'always', 'com_search'],
        ['', 'always', 'com_home'],
      ],
    ],
    ['one menu entry shows on the bar', { menuAction: menu('搜索|search_icon|cmp://a/b') }, [['搜索', 'always', 'cmp://a/b']]],
    [
      'a menu replaces the community items; two entries go to the overflow',
      { channelMode: 'community', menuAction: menu('甲|ic|cmp://a;乙||cmp://b') },
      [
        ['甲', 'hidden', 'cmp://a'],
        ['乙', 'hidden', 'cmp://b'],
      ],
    ],
    [
      'one entry and a ";" make two entries, the second empty',
      { menuAction: menu('甲|ic|cmp://a;') },
      [
        ['甲', 'hidden', 'cmp://a'],
        ['', 'hidden', undefined],
      ],
    ],
    [
      'a menu that does not decode is read as it stands',
      { menuAction: '菜单%E4|x|cmp://c?q=%' },
      [['菜单%E4', 'always', 'cmp://c?q=%']],
    ],
  ])('%s', (_, inputs, expected) => {
    const items = navigatorItems(inputs);
    // Built-in items carry no title, so a missing one is compared as ''; with nothing asked the
    // list itself stays undefined.
    expect(items?.map((item) => [item.title ?? '', item.show, item.extra])).toEqual(expected);
  });

  it('gives a menu entry the built-in search picture for "search_icon" and hands any other icon text on', () => {
    const [search, other, none] = navigatorItems({ menuAction: menu('a|search_icon|x;b|https://icons.test/i.png|y;c||z') })!;
    expect(typeof search.icon).not.toBe('object');
    expect(search.icon).toBeTruthy();
    expect(other.icon).toBe('https://icons.test/i.png');
    // The entry "c||z" has an empty middle field, which comes back as '' and not as undefined.
    expect(none.icon).toBe('');
  });

  // Only the plain search item takes the search type, and an empty type adds no parameter;
  // com_search ignores the 'x'. An extra that is none of the known words is itself the address.
  it.each([
    [{ extra: 'search' }, 'course', 'cmp://com.qo.zel.component.elsearch.ele-search/el_search?searchType=course'],
    [{ extra: 'search' }, '', 'cmp://com.qo.zel.component.elsearch.ele-search/el_search'],
    [{ extra: 'com_search' }, 'x', 'cmp://com.qo.zel.component.elsearch.ele-search/el_search?searchType=community'],
    [{ extra: 'com_home' }, undefined, 'cmp://com.qo.zel.component.ele-create-community/myCommunity'],
    [{ extra: 'react://other/page?a=1' }, undefined, 'react://other/page?a=1'],
    [{ extra: '' }, undefined, undefined],
    [{}, undefined, undefined],
  ])('an item %j with search type %j opens %s', (item, searchType, target) => {
    expect(targetOfItem({ show: 'always', ...item }, searchType)).toBe(target);
  });
});

describe('toolbar title', () => {
  // The given title serves only while the tag or the tree is missing; once both are there, an
  // unknown tag yields undefined instead.
  it.each([
    ['a tag of the tree', 'a', tree, '甲'],
    ['the root itself', 'root', tree, '全部'],
    ['a numeric id by its decimal text', '7', tree, '七'],
    ['a tag not in the tree: none yet', 'nope', tree, undefined],
    ['a tag before the tree has come: the title given', 'a', undefined, '给定'],
    ['no tag: the title given', undefined, tree, '给定'],
  ])('%s', (_, tagId, tags, title) => {
    expect(navigatorTitleOf('给定', tagId, tags)).toBe(title);
  });

  it('searches depth first, children in order', () => {
    // The id x occurs twice: under p, and again as p's later sibling. Depth first visits r, p,
    // then the x inside p, so the deeper title wins; a level-by-level search would meet the
    // sibling first.
    const twice = {
      id: 'r',
      children: [
        { id: 'p', children: [{ id: 'x', title: '深' }] },
        { id: 'x', title: '浅' },
      ],
    };
    expect(findTagTitle(twice, 'x')).toBe('深');
  });
});
