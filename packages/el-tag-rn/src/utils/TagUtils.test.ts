/*
 * Checks the shared tree helpers and `appendOrRemove` against one small tree. Each case builds its
 * own tree, so the cases that push junk into it cannot disturb the others. Nodes are fetched
 * through `putTagToMap`, which makes that function a precondition of the collecting and parent
 * cases as well as a subject of its own.
 */
import { findParnetTag, getChildTagIds, getSelectTagFromIdsAll, putTagToMap } from './TagUtils';
import { appendOrRemove } from '../model/selection';
import type { TagNode } from '../model/tagNode';
import { makeTree } from '../../test-support/trees';

// 10 and 2 are first-level tags (numeric ids); 11 holds a grandchild; 'x' has no parent_id at all.
function tree(): TagNode {
  const root = makeTree([
    [10, '甲', {}, [[11, '甲组', {}, [[12, '甲一', {}, [[13, '甲一一']]]]]]],
    [2, '乙', {}, [[3, '乙组']]],
  ]);
  // Pushed in by hand as a bare record, so `findParnetTag` gets no `parent_id` to search by and
  // has to look for the node holding it.
  root.children![1].children!.push({ id: 'x', title: '无父' });
  return root;
}

describe('TagUtils', () => {
  // Ids are compared as text and the result follows the tree, not the list: '13', 10, 11 comes
  // back as 10, 11, 13.
  it.each([
    ['the node itself first, then its subtree in tree order', 10, ['13', 10, 11], [10, 11, 13]],
    ['page ids as text', 10, ['12'], [12]],
    ['no ids', 10, [], []],
    ['missing ids', 10, undefined, []],
    ['ids outside the subtree', 2, [10, 11], []],
    ['nothing for ids that are no list', 10, '12', []],
    ['only the entries that are ids', 10, [null, { id: 12 }, 13], [13]],
  ])('collects %s', (_, at, ids: unknown, expected) => {
    const root = tree();
    const node = putTagToMap({}, root)[String(at)];
    const out = getSelectTagFromIdsAll(node, ids as never, []);
    expect(out.map((n) => n.id)).toEqual(expected);
    // `toBe` compares identity: the collected entries must be the tree's own nodes, not copies
    // with equal fields.
    for (const entry of out) expect(putTagToMap({}, root)[String(entry.id)]).toBe(entry);
  });

  it.each([
    ['a first-level tag gives the root', 10, 'root'],
    ['a group gives its first-level tag', 11, 10],
    ['a node without parent_id gives the node holding it', 'x', 2],
  ])('finds the parent: %s', (_, id, parent) => {
    const root = tree();
    expect(findParnetTag(root, putTagToMap({}, root)[String(id)]).id).toBe(parent);
  });

  // Neither search matches here, neither by `parent_id` nor by holder, which leaves the last
  // fallback.
  it('gives the root for a tag whose parent is not in the tree', () => {
    const root = tree();
    expect(findParnetTag(root, { id: 'stray', parent_id: 'gone' })).toBe(root);
  });

  it('lists the ids below a node at every depth, and maps every node by id', () => {
    const root = tree();
    expect(getChildTagIds(root.children![0])).toEqual([11, 12, 13]);
    expect(getChildTagIds({ id: 'leaf' })).toEqual([]);
    expect(Object.keys(putTagToMap({}, root)).sort()).toEqual(['10', '11', '12', '13', '2', '3', 'root', 'x']);
  });

  it('passes over entries of a children list that are no node', () => {
    const root = tree();
    const group = root.children![1].children![0];
    group.children = [null, 7, 'x', [], { id: 31, title: '乙一', parent_id: 3 }] as never;
    // The null in front shifts the first-level tags by one, so tag 2 is now at index 2.
    root.children!.unshift(null as never);
    expect(getSelectTagFromIdsAll(root, [31, 7], []).map((n) => n.id)).toEqual([31]);
    expect(getChildTagIds(root.children![2])).toEqual([3, 31, 'x']);
    expect(Object.keys(putTagToMap({}, root)).sort()).toEqual(['10', '11', '12', '13', '2', '3', '31', 'root', 'x']);
    expect(findParnetTag(root, { id: 31, parent_id: 3 })).toBe(group);
  });

  // The first `a` and its copy share an id; getting back the original object at index 0 shows that
  // the later one went. The final length check shows that the input list is left as it was.
  it('appends a chosen record and removes only the last occurrence of an unchosen one', () => {
    const a = { id: 'a', title: 'A' };
    const b = { id: 'b', title: 'B' };
    const list = [a, b, { ...a }];
    const removed = appendOrRemove(list, { id: 'a', isSelectId: false });
    expect(removed).toEqual([a, b]);
    expect(removed[0]).toBe(a);
    expect(appendOrRemove(list, { id: 'c', isSelectId: false })).toEqual(list);
    expect(appendOrRemove([a], { ...b, isSelectId: true }).map((n) => n.id)).toEqual(['a', 'b']);
    expect(list).toHaveLength(3);
  });
});
