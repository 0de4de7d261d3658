// The X page's rows built on shared widgets: galleries (show windows, rule galleries, preview galleries), the icon
// navigation cut to what its section shows, and the message rows.
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { LearningUnit } from 'el-learningcard-rn/LearningUnit';
import { XElGallery } from 'el-showwindow-rn';
import Constants from '../../constants/Constants';
import type { MobileDisplay, SectionDataItem, SectionSetting } from '../../store/records';
import MessageView, { type ChannelMessage } from '../widget/MessageView';
import XIconNav from './XIconNav';
import { DEFAULT_COVERS, RecommendFoot } from './xRowViews';
import tabColorStyle from '../../../res/tabColorStyle';

// Read once at load: these rows take a whole line of the two-column layout too.
const WINDOW_WIDTH = Dimensions.get('window').width;

export interface XGalleryRowProps {
  items: LearningUnit[];
  mobile: MobileDisplay | undefined;
  title: string;
  sectionType?: number;
  showMore: boolean;
  /** The rule gallery's shown count, which is its row count too. */
  shownCount?: number;
  isPreview?: boolean;
  isNewUi?: boolean;
  /** Drawn under the gallery. */
  foot?: boolean;
  /** Ten points under the row above. */
  gapAbove?: boolean;
  onItem: (item: LearningUnit) => void;
  onMore?: () => void;
}

export function XGalleryRow({
  items,
  mobile,
  title,
  sectionType,
  showMore,
  shownCount,
  isPreview,
  isNewUi,
  foot,
  gapAbove,
  onItem,
  onMore,
}: XGalleryRowProps): ReactNode {
  const display = mobile ?? {};
  return (
    <View style={[styles.full, gapAbove ? styles.gapAbove : null]}>
      <XElGallery
        sectionItemType={sectionType}
        title={title}
        showMore={showMore}
        displayType={(display.display_type ?? 1) === 1 ? 'horizontal' : 'vertical'}
        rowNum={shownCount ?? display.row_num}
        columnNum={display.column_num}
        displayNum={shownCount ?? display.display_num}
        isPreview={isPreview}
        items={items}
        tabColor={tabColorStyle}
        isNewUi={isNewUi}
        {...DEFAULT_COVERS}
        itemClick={onItem}
        moreClick={onMore}
      />
      {foot ? <RecommendFoot /> : null}
    </View>
  );
}

/** What an icon-navigation section shows: its links cut to one line (scroll) or to its lines (grid), and its title. */
export function iconNaviOf(links: SectionDataItem[], setting: SectionSetting | undefined) {
  const display = setting?.display ?? {};
  const columns = Number(display.column_num ?? 4);
  const lines =
    display.row_num === undefined || display.row_num === null ? Math.ceil(links.length / columns) : Number(display.row_num);
  const showType = Number(display.show_type ?? Constants.SHOW_TYPE_GRID);
  const shown = links.slice(0, showType === Constants.SHOW_TYPE_SCROLL ? columns : columns * lines);
  const title = display.is_title_show ? setting?.data?.title || display.title || '' : '';
  const displayType = (display.display_type as number | string | undefined) ?? Constants.DISPLAY_TYPE_TEXT;
  return { columns, lines, showType, shown, title, displayType };
}

export interface XIconNaviRowProps {
  links: SectionDataItem[];
  setting: SectionSetting | undefined;
  isNewUi?: boolean;
  /** A tapped link with the title the row shows. */
  onLink: (link: SectionDataItem, title: string) => void;
}

export function XIconNaviRow({ links, setting, isNewUi, onLink }: XIconNaviRowProps): ReactNode {
  const { columns, lines, showType, shown, title, displayType } = iconNaviOf(links, setting);
  return (
    <View style={[styles.full, styles.white]}>
      <XIconNav
        title={title}
        isNewUi={isNewUi}
        items={shown.map((link) => ({ icon: link.mobile_picture_url, name: link.title }))}
        showType={showType}
        displayType={displayType}
        column={columns}
        row={lines}
        onItemClick={(index) => {
          const link = shown[index];
          if (link) onLink(link, title);
        }}
      />
    </View>
  );
}

export function XMessagesRow({ messages, onPress }: { messages: ChannelMessage[]; onPress: (message: ChannelMessage) => void }) {
  if (!messages.length) return null;
  return (
    <View style={styles.full}>
      {messages.map((message, index) => (
        <MessageView key={`${String(message.message_type)}-${index}`} messagedata={message} onPress={onPress} />
      ))}
      <View style={styles.spacer5} />
    </View>
  );
}

const styles = StyleSheet.create({
  full: { width: WINDOW_WIDTH },
  white: { backgroundColor: '#ffffff' },
  gapAbove: { marginTop: 10 },
  spacer5: { height: 5, backgroundColor: '#ffffff' },
});
