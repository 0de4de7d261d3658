import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';

export interface SectionIndexViewProps {
  /** Index letters in order, as "A" to "Z" and "#". */
  sections?: string[];
  current?: string;
  style?: StyleProp<ViewStyle>;
  onSelect?: (section: string, index: number) => void;
}

/** A column of index letters at the side of a list; a tap on a letter selects its section. */
export function SectionIndexView({ sections = [], current, style, onSelect }: SectionIndexViewProps) {
  return (
    <View style={[styles.column, style]}>
      {sections.map((section, index) => (
        <TouchableOpacity
          key={section}
          accessibilityRole="button"
          accessibilityLabel={section}
          hitSlop={{ left: 10, right: 10 }}
          onPress={() => onSelect?.(section, index)}
        >
          <Text style={[styles.letter, section === current && styles.current]}>{section}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  letter: { fontSize: FontSize.CHARACTER8, color: StaticColor.COLOR2, paddingVertical: 1 },
  current: { color: StaticColor.COLOR14, fontWeight: 'bold' },
});

export default SectionIndexView;
