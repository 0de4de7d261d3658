// The X page's level-tag filter row, the first row of its resource section: the section title with the grade and
// subject titles at the right end, or up to three centred titles with the count line under them.
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { resourceCountText } from '../widget/filterTitles';
import { LevelTitle } from './levelTitles';

// Read once at load.
const W = Dimensions.get('window').width;

export interface XLevelTagFilterRowProps {
  /** The titled layout: the section shows its title and has one. */
  titled: boolean;
  sectionTitle: string;
  /** Titles of levels 0, 1 and 2; an empty one is not drawn. */
  titles: readonly string[];
  isTagQuery: number;
  /** The count line's total (centred layout only); 0 draws none. */
  count: number;
  onPress: (level: number) => void;
  rowRef: (view: View | null) => void;
  childRowRef: (view: View | null) => void;
  secondRef: (view: View | null) => void;
}

export function XLevelTagFilterRow(props: XLevelTagFilterRowProps) {
  const { titled, sectionTitle, titles, isTagQuery, count, onPress, rowRef, childRowRef, secondRef } = props;
  const title = (level: number, style: object, ref?: (view: View | null) => void) =>
    titles[level] ? (
      <LevelTitle
        testID={`x-filter-title-${level}`}
        title={titles[level]}
        open={isTagQuery === level}
        style={style}
        titleRef={ref}
        onPress={() => onPress(level)}
      />
    ) : null;
  return (
    <View ref={rowRef} testID="x-filter-row" style={styles.row}>
      <View ref={childRowRef} testID="x-filter-titles" style={styles.titles}>
        {titled ? (
          <>
            <Text numberOfLines={1} style={styles.sectionTitle}>
              {sectionTitle}
            </Text>
            <View style={styles.titledGroup}>
              <View style={styles.firstPart}>{title(0, styles.titledTitle)}</View>
              {title(1, [styles.titledTitle, { maxWidth: W / 3 - 15 }], secondRef)}
            </View>
          </>
        ) : (
          [0, 1, 2].map((level) =>
            titles[level] ? (
              <View key={level} style={styles.centredPart}>
                {title(level, styles.centredTitle)}
              </View>
            ) : null,
          )
        )}
      </View>
      {!titled && count > 0 ? <Text style={styles.count}>{resourceCountText(count)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: W, backgroundColor: '#ffffff' },
  titles: { height: 40, flexDirection: 'row', alignItems: 'center' },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', color: '#333333', maxWidth: 110, marginLeft: 12.5, marginRight: 30 },
  titledGroup: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  firstPart: { flex: 1, alignItems: 'flex-end' },
  titledTitle: { height: 40, marginRight: 17 },
  centredPart: { flex: 1, alignItems: 'center' },
  centredTitle: { height: 40, marginHorizontal: 12 },
  count: { fontSize: 12, color: '#999999', marginLeft: 12.5, marginBottom: 8 },
});
