import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';
import { Arrow } from '../shape/Arrow';

export interface TreeNode {
  id: string | number;
  name: string;
  children?: TreeNode[];
  [field: string]: unknown;
}

export interface TreeProps {
  data?: TreeNode[];
  /** Ids of the nodes open at the start. */
  expandedIds?: Array<string | number>;
  selectedId?: string | number;
  style?: StyleProp<ViewStyle>;
  /** Called for a tapped node that has no children, with the path of nodes down to it. */
  onSelect?: (node: TreeNode, path: TreeNode[]) => void;
}

/** A tree of nodes: a tap on a node with children opens or closes it, a tap on a leaf selects it. */
export function Tree({ data = [], expandedIds = [], selectedId, style, onSelect }: TreeProps) {
  const [open, setOpen] = useState(() => new Set(expandedIds));
  const toggle = (id: string | number) =>
    setOpen((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  const renderNodes = (nodes: TreeNode[], depth: number, path: TreeNode[]) =>
    nodes.map((node) => {
      const branch = !!node.children?.length;
      const expanded = branch && open.has(node.id);
      return (
        <View key={String(node.id)}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={branch ? { expanded } : { selected: node.id === selectedId }}
            style={[styles.row, { paddingLeft: 15 + depth * 20 }]}
            onPress={() => (branch ? toggle(node.id) : onSelect?.(node, [...path, node]))}
          >
            <Text style={[styles.name, node.id === selectedId && styles.selected]}>{node.name}</Text>
            {branch ? <Arrow direction={expanded ? 'up' : 'down'} /> : null}
          </TouchableOpacity>
          {expanded ? renderNodes(node.children ?? [], depth + 1, [...path, node]) : null}
        </View>
      );
    });
  return <View style={style}>{renderNodes(data, 0, [])}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: StaticColor.COLOR8,
  },
  name: { flex: 1, fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR1 },
  selected: { color: StaticColor.COLOR14 },
});

export default Tree;
