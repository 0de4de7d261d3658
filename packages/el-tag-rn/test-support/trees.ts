// Small tag trees for the tests, made afresh per case: the modals write their client fields onto the nodes.
import type { TagNode } from '../src/model/tagNode';

type NodeRow = [
  id: string | number,
  title: string,
  options?: { multiple?: boolean; code?: string; type?: string },
  children?: NodeRow[],
];

export function makeNode([id, title, options = {}, children]: NodeRow, parent: string | number): TagNode {
  const node: TagNode = { id, title, parent_id: parent, filter_mode: options.multiple ? 2 : 1 };
  if (options.code) node.code = options.code;
  if (options.type !== undefined) node.custom_type = options.type;
  if (children) node.children = children.map((child) => makeNode(child, id));
  return node;
}

export function makeTree(firstLevel: NodeRow[], rootId: string | number = 'root'): TagNode {
  return { id: rootId, title: '全部', children: firstLevel.map((row) => makeNode(row, rootId)) };
}

/**
 * 学段 (single, code XD) holds the single group 小学 and the multiple group 科目; 学科 (multiple) holds the multiple
 * groups 文科 and 理科 and the single group 艺术; 专题 has no groups. Codes stand on some chips only.
 */
export function filterTree(): TagNode {
  return makeTree([
    [
      'xd',
      '学段',
      { code: 'XD', type: 'k12' },
      [
        [
          'xd-xx',
          '小学',
          { code: 'XD-XX' },
          [
            ['xx-1', '一年级'],
            ['xx-2', '二年级'],
          ],
        ],
        [
          'xd-km',
          '科目',
          { multiple: true },
          [
            ['km-yw', '语文', { code: 'KM-YW' }],
            ['km-sx', '数学'],
          ],
        ],
      ],
    ],
    [
      'xk',
      '学科',
      { multiple: true },
      [
        [
          'xk-wk',
          '文科',
          { multiple: true },
          [
            ['wk-ls', '历史', { code: 'WK-LS' }],
            ['wk-dl', '地理'],
          ],
        ],
        [
          'xk-lk',
          '理科',
          { multiple: true },
          [
            ['lk-wl', '物理'],
            ['lk-hx', '化学'],
          ],
        ],
        [
          'xk-ys',
          '艺术',
          {},
          [
            ['ys-yy', '音乐'],
            ['ys-ms', '美术'],
          ],
        ],
      ],
    ],
    ['zt', '专题'],
  ]);
}

/** One first-level tag with a group of eight chips (nine entries) and one of nine chips (ten entries). */
export function longGroupTree(): TagNode {
  const chips = (prefix: string, count: number): NodeRow[] =>
    Array.from({ length: count }, (_, i) => [`${prefix}-${i + 1}`, `${prefix === 'g8' ? '八' : '九'}组${i + 1}`]);
  return makeTree([
    [
      'f',
      '年级',
      {},
      [
        ['g8', '八项', {}, chips('g8', 8)],
        ['g9', '九项', { multiple: true }, chips('g9', 9)],
      ],
    ],
  ]);
}
