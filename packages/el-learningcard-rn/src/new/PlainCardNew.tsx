/*
 * Draws a record's title and, when it is not empty, its second line as one touchable row, and
 * passes a press on to the caller's intent.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { QOText } from 'rn-common';

export interface PlainCardNewProps {
  label01?: string;
  label02?: string;
  style?: StyleProp<ViewStyle>;
  intent?: () => void;
  [key: string]: unknown;
}

/** A card record as its title and second line; it stands in for every template not yet drawn. */
export function PlainCardNew({ label01, label02, style, intent }: PlainCardNewProps) {
  // The caller's style comes last and so overrides the row's. A press without an intent does
  // nothing, and the press event is not handed on.
  return (
    <TouchableOpacity style={[styles.row, style]} onPress={() => intent?.()}>
      <View>
        <QOText numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {label01}
        </QOText>
        {label02 ? (
          <QOText numberOfLines={1} ellipsizeMode="tail" style={styles.subtitle}>
            {label02}
          </QOText>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

export default PlainCardNew;

/**
 * Declared below the component, which reads it only when drawing.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF', paddingVertical: 12 },
  title: { fontSize: 16, color: '#333333' },
  subtitle: { fontSize: 12, color: '#999999', marginTop: 4 },
});
