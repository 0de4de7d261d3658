// A vertical dashed line: `len` dashes stretched equally over a column `width` high.
import { StyleSheet, Text, View } from 'react-native';

export interface DashSecondLineProps {
  /** How many dashes. */
  len?: number;
  /** The line's length, used as its height. */
  width?: number;
  backgroundColor?: string;
}

export function DashSecondLine({ len = 0, width, backgroundColor }: DashSecondLineProps) {
  const count = Number.isFinite(len) && len > 0 ? Math.floor(len) : 0;
  return (
    <View style={[styles.column, { height: width }]}>
      {Array.from({ length: count }, (_, index) => (
        <Text key={`dash${index}`} style={[styles.dash, { backgroundColor }]}>
          {' '}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  dash: { flex: 1, width: 1, height: 2, marginTop: 2 },
});

export default DashSecondLine;
