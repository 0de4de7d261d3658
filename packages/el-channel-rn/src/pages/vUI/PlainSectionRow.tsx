// Rows whose own views are not in this page yet: a section's title and the names of what it holds.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { QOText } from 'rn-common';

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

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#ffffff' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  names: { marginTop: 6, fontSize: 13, color: '#666666' },
});

export default PlainSectionRow;
