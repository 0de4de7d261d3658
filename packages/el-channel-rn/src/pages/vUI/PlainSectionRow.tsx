// Rows whose own views are not in this page yet: a section's title and the names of what it holds, and the filter
// row of a resource list as its title and the filter label.
import { memo, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import LangComponent from '../../components/LangComponent';

export interface PlainSectionRowProps {
  /** The row kind, for the row's test id. */
  kind: string;
  title?: string;
  names: string[];
}

function PlainSectionRowView({ kind, title, names }: PlainSectionRowProps) {
  return (
    <View style={styles.row} testID={`section-${kind}`}>
      {title ? <QOText style={styles.title}>{title}</QOText> : null}
      {names.length ? (
        <QOText style={styles.names} numberOfLines={2} ellipsizeMode="tail">
          {names.join(' · ')}
        </QOText>
      ) : null}
    </View>
  );
}

export const PlainSectionRow = memo(
  PlainSectionRowView,
  (a, b) => a.kind === b.kind && a.title === b.title && a.names.join('\n') === b.names.join('\n'),
);

export interface PlainFilterRowProps {
  title: string;
  /** The page holds the filter row while it is mounted, to scroll to it. */
  rowRef: Ref<View>;
}

export function PlainFilterRow({ title, rowRef }: PlainFilterRowProps) {
  return (
    <View ref={rowRef} testID="channel-filter-row" style={styles.filterRow}>
      <QOText style={styles.filterTitle}>{title}</QOText>
      <QOText style={styles.filterLabel}>{LangComponent.filter}</QOText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#ffffff' },
  filterRow: {
    height: 44,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.5,
    borderBottomColor: '#eeeeee',
  },
  filterTitle: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  filterLabel: { fontSize: 14, color: '#666666' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  names: { marginTop: 6, fontSize: 13, color: '#666666' },
});

export default PlainSectionRow;
