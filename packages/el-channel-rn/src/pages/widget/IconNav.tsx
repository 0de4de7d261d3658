// The icon navigation of a channel page: entries (an icon, a label or both) in a grid of equal cells or in one
// scrolling strip, under an optional centred title. A tap tells the caller the tapped entry's position.
import { memo } from 'react';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import GridView from 'gridview-rn';
import { QOText } from 'rn-common/widgets/QOText';
import Constants from '../../constants/Constants';
import LangComponent from '../../components/LangComponent';
import PlaceHolderImage from './PlaceHolderImage';
import naviDefault from '../../../res/ele_ic_navi_default.png';
import { SectionBoundary } from '../../components/ChannelPageBoundary';

// The names do not say what they show: 1 the icon alone, 2 the icon above the label, 3 the label alone.
export const DISPLAY_TYPE_TEXT = Constants.DISPLAY_TYPE_TEXT;
export const DISPLAY_TYPE_IMAGE = Constants.DISPLAY_TYPE_IMAGE;
export const DISPLAY_TYPE_ALL = Constants.DISPLAY_TYPE_ALL;

/** Width of an entry in the strip, and per entry when testing whether a row fits the window. */
export const STRIP_ENTRY_WIDTH = 80;

// Read once, when the module loads.
const WINDOW_WIDTH = Dimensions.get('window').width;

export interface IconNavEntry {
  icon?: string;
  name?: string;
}

export interface IconNavProps {
  style?: StyleProp<ViewStyle>;
  title?: string;
  items: IconNavEntry[];
  showType: number;
  displayType: number;
  column: number;
  /** Rows wanted; callers cut the entries, the widget lays rows out by `column` alone. */
  row?: number;
  isNewUi?: boolean;
  onItemClick?: (index: number) => void;
}

export interface IconNavLayout {
  kind: 'grid' | 'strip';
  /** How many of the entries show, from the first. */
  shown: number;
  perRow: number;
}

/** Grid or strip: a strip only for the scroll type when the entries of one row would not fit the window. */
export function iconNavLayout(showType: number, column: number, count: number, windowWidth: number): IconNavLayout {
  const scroll = showType === Constants.SHOW_TYPE_SCROLL;
  if (scroll && windowWidth < STRIP_ENTRY_WIDTH * Math.min(column, count)) return { kind: 'strip', shown: count, perRow: count };
  if (!scroll) return { kind: 'grid', shown: count, perRow: column };
  const shown = Math.min(column, count);
  return { kind: 'grid', shown, perRow: Math.min(column, shown) };
}

const stripHeight = (displayType: number) =>
  displayType === DISPLAY_TYPE_ALL ? 40 : displayType === DISPLAY_TYPE_TEXT ? 60 : 90;

interface EntryProps {
  entry: IconNavEntry;
  index: number;
  displayType: number;
  isNewUi?: boolean;
  style?: StyleProp<ViewStyle>;
  onItemClick?: (index: number) => void;
}

function Entry({ entry, index, displayType, isNewUi, style, onItemClick }: EntryProps) {
  const name = entry.name ?? '';
  const icon = displayType !== DISPLAY_TYPE_ALL;
  const label = displayType !== DISPLAY_TYPE_TEXT;
  return (
    <TouchableOpacity
      accessible
      accessibilityRole="button"
      accessibilityLabel={`${name}${LangComponent.pressButton}`}
      style={[styles.entry, style]}
      onPress={onItemClick ? () => onItemClick(index) : undefined}
    >
      {icon ? (
        <PlaceHolderImage
          style={[styles.icon, label && styles.iconAboveLabel]}
          source={entry.icon ? { uri: entry.icon } : undefined}
          defaultSource={naviDefault}
        />
      ) : null}
      {label ? (
        <QOText
          style={[styles.label, isNewUi ? styles.labelV : styles.labelClassic]}
          numberOfLines={isNewUi ? 2 : 1}
          ellipsizeMode="tail"
        >
          {name}
        </QOText>
      ) : null}
    </TouchableOpacity>
  );
}

interface GridRecord {
  picUrl?: string;
  picName?: string;
}

function IconNavView({ style, title, items, showType, displayType, column, isNewUi, onItemClick }: IconNavProps) {
  const layout = iconNavLayout(showType, column, items.length, WINDOW_WIDTH);
  let body;
  if (layout.kind === 'strip') {
    body = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="icon-nav-strip">
        {items.map((entry, index) => (
          <Entry
            key={index}
            entry={entry}
            index={index}
            displayType={displayType}
            isNewUi={isNewUi}
            style={{ width: STRIP_ENTRY_WIDTH, height: stripHeight(displayType) }}
            onItemClick={onItemClick}
          />
        ))}
      </ScrollView>
    );
  } else {
    const records: GridRecord[] = items.slice(0, layout.shown).map((entry) => ({ picUrl: entry.icon, picName: entry.name }));
    body = (
      <GridView<GridRecord>
        data={records}
        itemsPerRow={layout.perRow}
        padding={10}
        extra={displayType}
        renderItem={(record, _row, _column, _perRow, index) => (
          <Entry
            entry={{ icon: record.picUrl, name: record.picName }}
            index={index}
            displayType={displayType}
            isNewUi={isNewUi}
            style={styles.cell}
            onItemClick={onItemClick}
          />
        )}
      />
    );
  }
  if (!title) return <View style={style}>{body}</View>;
  return (
    <View style={style}>
      <View style={styles.titleBlock}>
        <QOText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </QOText>
        <View style={styles.rule} />
      </View>
      {body}
    </View>
  );
}

/** The icon navigation of a section; one that cannot be drawn is left out of its page. */
export const IconNav = memo(function IconNavSection(props: IconNavProps) {
  return (
    <SectionBoundary where="icon navigation" data={props.items}>
      <IconNavView {...props} />
    </SectionBoundary>
  );
});

export default IconNav;

const styles = StyleSheet.create({
  entry: { alignItems: 'center', justifyContent: 'center', paddingVertical: 9.5 },
  cell: { flex: 1 },
  icon: { width: 40, height: 40 },
  iconAboveLabel: { marginBottom: 9 },
  label: { fontSize: 12, textAlign: 'center' },
  labelClassic: { color: '#333333' },
  labelV: { color: '#666666' },
  titleBlock: { minHeight: 54, alignItems: 'center', justifyContent: 'center' },
  title: { width: 200, height: 20, marginTop: 20, fontSize: 14, color: '#333333', textAlign: 'center' },
  rule: { width: 17, height: 1, marginTop: 9, marginBottom: 12, backgroundColor: '#333333' },
});
