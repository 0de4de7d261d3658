// The X page's own row views: the banner carousel in its two looks, the new-style recommendations with their batch
// button, the preview timeline, the empty and filler rows of the resource list and the list footer.
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, Dimensions, Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import { Banner, type BannerEntry } from 'banner-rn';
import { ElLearningCard, type LearningUnit } from 'el-learningcard-rn/ElLearningCard';
import LangComponent from '../../components/LangComponent';
import type { SectionDataItem, SectionSetting } from '../../store/records';
import { PreviewItemView, type PreviewItem } from '../widget/PreviewItemView';
import { FILLER_HEIGHT, topOffset } from './xRows';
import tabColorStyle from '../../../res/tabColorStyle';
import defaultCover1 from '../../../res/ele_vt_img_default_1.png';
import defaultCover2 from '../../../res/ele_vt_img_default_2.png';
import defaultCover3 from '../../../res/ele_vt_img_default_3.png';
import defaultCoverCenter from '../../../res/ele_vt_img_default_center.png';
import noClass from '../../../res/general_not_icon_content_x.png';

// Read once at load, as the rows are laid out for the window the page opened in.
const WINDOW = Dimensions.get('window');

/**
 * The defaults for the normal look, by name. bannerImageOf reads the imports directly, so changing
 * an entry here does not change what it returns.
 */
export const DEFAULT_COVERS = { imageBg1: defaultCover1, imageBg2: defaultCover2, imageBg3: defaultCover3 } as const;

/**
 * Typed so that a colour may be missing, which is why each read below brings its own fallback.
 */
const colors = tabColorStyle as Record<string, string | undefined>;

/**
 * Compared with resource_type as exact strings, so respelling an entry changes which links get the
 * second cover.
 */
const EXAM_TYPES = ['standard_exam', 'custom_exam', 'design_methodlogy_exam', 'design_methodlogy_exercise'];

/** The picture of a banner link: its own, else a default by look and resource type. */
export function bannerImageOf(link: SectionDataItem, centred: boolean): BannerEntry['image'] | number {
  // An empty address counts as none and falls through to the defaults. The result is a string for
  // an address and a number for a bundled picture; XBannerRow tells the two apart by that.
  if (link.mobile_picture_url) return link.mobile_picture_url;
  // Comes before the type checks, so a centred lecturer or exam link gets the centre picture as
  // well.
  if (centred) return defaultCoverCenter as number;
  if (link.resource_type && EXAM_TYPES.includes(link.resource_type)) return defaultCover2 as number;
  if (link.resource_type === 'lecturer') return defaultCover3 as number;
  // Links without a resource type end here too, along with types not named above.
  return defaultCover1 as number;
}

/**
 * `whRatio` is width over height and `imageMargin` is twice `side`. In a 360-point window the
 * normal look leaves 360 - 24 = 336 points, which at 7/3 is 144 high; the centred one leaves 320,
 * about 81 high.
 */
export const BANNER_LOOKS = {
  normal: { side: 12, imageMargin: 24, whRatio: 7 / 3, spacer: 5 },
  center: { side: 20, imageMargin: 40, whRatio: 67 / 17, spacer: 15 },
} as const;

export interface XBannerRowProps {
  links: SectionDataItem[];
  setting?: SectionSetting;
  /**
   * The index counts in `links`: the banners are mapped from them one to one and in order, so
   * dropping a link on the way would shift what a press opens.
   */
  onPress: (index: number) => void;
}

/**
 * memo compares the props by reference, so a new `onPress` or `setting` object at each drawing
 * defeats it, and links changed in place would not be drawn.
 */
export const XBannerRow = memo(function XBannerRow({ links, setting, onPress }: XBannerRowProps) {
  // Without links nothing is drawn, not even the spacer under the carousel.
  if (!links.length) return null;
  // Any value but the string 'center', a missing setting included, gives the normal look. The cast
  // only lets the comparison compile.
  const centred = setting?.display?.banner_width === ('center' as unknown);
  const look = centred ? BANNER_LOOKS.center : BANNER_LOOKS.normal;
  const banners = links.map((link) => {
    const image = bannerImageOf(link, centred);
    // The carousel takes addresses; a bundled default goes as the asset the toolkit resolves it to.
    const uri = typeof image === 'string' ? image : (Image.resolveAssetSource(image)?.uri ?? '');
    return { title: link.title ?? '', image: uri };
  });
  // The side margin sits on the wrapper, and its hidden overflow is what cuts the carousel to the
  // rounded corners.
  return (
    <View style={[styles.full, styles.white]} testID={centred ? 'banner-center' : 'banner-normal'}>
      <View style={{ marginHorizontal: look.side, borderRadius: 8, overflow: 'hidden' }}>
        <Banner
          banners={banners}
          whRatio={look.whRatio}
          dotStyle={styles.dot}
          activeDotStyle={styles.activeDot}
          paginationStyle={styles.pagination}
          dotColor={colors.dotColor ?? '#ffffff'}
          activeDotColor={colors.activeDotColor ?? '#1E62EC'}
          gifable="true"
          intent={onPress}
        />
      </View>
      <View style={{ height: look.spacer, backgroundColor: '#ffffff' }} />
    </View>
  );
});

/** A centred section title with a short bar under it. */
export function SectionHeader({ title, below }: { title?: string; below: number }) {
  // The height adds up to 20 padding, 20 title, 9 gap and 1 bar, plus `below`: 62 points over
  // recommendations and 50 over the preview timeline.
  return (
    <View style={[styles.full, styles.header, { paddingBottom: below }]}>
      <QOText style={styles.headerTitle} numberOfLines={1} ellipsizeMode="tail">
        {title ?? ''}
      </QOText>
      <View style={styles.headerBar} />
    </View>
  );
}

export interface XNewRecommendRowProps {
  /**
   * Drawn in full: nothing here cuts the list to three, so the caller passes just the batch to
   * show.
   */
  items: LearningUnit[];
  title?: string;
  /**
   * Compared after Number(), so a missing total is NaN and gives no button. With 3 a spacer closes
   * the row, with 4 the button appears.
   */
  total?: number;
  secretKey?: string;
  communityId?: string;
  /**
   * Gets no arguments and changes nothing here; the next batch has to arrive as new `items`.
   */
  onChange: () => void;
}

/** Three recommendations at a time, with "换一换" when the rule has more than three. */
export const XNewRecommendRow = memo(function XNewRecommendRow({
  items,
  title,
  total,
  secretKey,
  communityId,
  onChange,
}: XNewRecommendRowProps) {
  if (!items.length) return null;
  // `type` stands after the spread so that a type carried by the item cannot override it. The
  // index in the key keeps items apart when their unit_id repeats or is missing.
  return (
    <View style={[styles.full, styles.gapAbove]} testID="new-recommend">
      <SectionHeader title={title} below={12} />
      {items.map((item, index) => (
        <View key={`${String(item.unit_id)}-${index}`} style={styles.card}>
          <ElLearningCard {...item} type="NEW_RECOMMEND" secretKey={secretKey} communityId={communityId} />
        </View>
      ))}
      {Number(total) > 3 ? (
        <TouchableOpacity style={styles.change} onPress={onChange} accessibilityRole="button">
          <QOText style={styles.changeText}>{LangComponent.forchange}</QOText>
        </TouchableOpacity>
      ) : (
        <View style={styles.spacer5} />
      )}
    </View>
  );
});

export interface XPreviewListRowProps {
  items: PreviewItem[];
  setting?: SectionSetting;
  onItemPress: (item: PreviewItem) => void;
  onMore: () => void;
}

export const XPreviewListRow = memo(function XPreviewListRow({ items, setting, onItemPress, onMore }: XPreviewListRowProps) {
  if (!items.length) return null;
  // One string serves as the visible text and as the start of the accessibility label, so the two
  // stay alike.
  const more = `${LangComponent.previewMore}`;
  // The title flag is tested for truth, so 1 works like true, and the explicit null keeps a 0 from
  // being rendered as a bare child. Keys use the id, else the title, with the index added against
  // repeats.
  return (
    <View style={styles.full} testID="preview-list">
      {setting?.display?.is_title_show ? <SectionHeader title={setting?.data?.title} below={0} /> : null}
      {items.map((item, index) => (
        <PreviewItemView
          key={`${typeof item.id === 'string' || typeof item.id === 'number' ? item.id : (item.title ?? '')}-${index}`}
          previewData={item}
          onPress={onItemPress}
        />
      ))}
      <View style={styles.spacer6} />
      <TouchableOpacity
        style={styles.more}
        onPress={onMore}
        accessibilityRole="button"
        accessibilityLabel={`${more}${LangComponent.pressButton}`}
      >
        <QOText style={styles.moreText}>{more}</QOText>
      </TouchableOpacity>
    </View>
  );
});

/** Under a recommendation gallery that has shown its last page. */
export function RecommendFoot() {
  return (
    <View style={[styles.full, styles.recommendFoot]}>
      <QOText style={styles.footText}>{LangComponent.recommend_foot_tostudy}</QOText>
    </View>
  );
}

/** A resource list that came back empty: the picture and "暂无课程", filling the window below the filter. */
export const XResourceEmpty = memo(function XResourceEmpty({ topDistance }: { topDistance: number }) {
  // On Android with a 640-point window and no filter distance this gives 640 - 48 - 100 = 492.
  const height = WINDOW.height - topOffset() - (Platform.OS === 'ios' ? 50 : 100) - topDistance;
  // A large `topDistance` can take the sum below zero, hence the floor of 0. The content is
  // centred, then the negative top margin of the picture pulls it upwards.
  return (
    <View style={[styles.full, styles.white, styles.centre, { height: Math.max(0, height) }]} testID="resource-empty">
      <Image source={noClass} style={styles.noClass} />
      <QOText style={styles.noClassText}>{LangComponent.no_class_tip}</QOText>
    </View>
  );
});

export const XFillerRow = memo(function XFillerRow() {
  // fillerCount divides the free height by the same constant, so a row of another height would
  // leave a gap or overshoot the window.
  return <View style={[styles.full, styles.white, { height: FILLER_HEIGHT }]} testID="resource-filler" />;
});

export interface XListFooterProps {
  /** The two-column titled list was cut to its rows. */
  cut: boolean;
  /**
   * Read only when `cut` is true; false then leaves the footer out.
   */
  cutShowsNoMore: boolean;
  /**
   * Read only when `cut` is false: 1 for no more data, 2 for loading, 3 for another try. Any other
   * value, undefined included, draws nothing.
   */
  showFoot: number | undefined;
}

/**
 * `spinner` is both switch and colour: without one only the text is drawn.
 */
function FooterText({ text, spinner }: { text: string; spinner?: string }) {
  return (
    <View style={[styles.full, styles.footer]}>
      {spinner ? <ActivityIndicator color={spinner} /> : null}
      <QOText style={styles.footerText}>{text}</QOText>
    </View>
  );
}

export function XListFooter({ cut, cutShowsNoMore, showFoot }: XListFooterProps): ReactNode {
  // Decided before `showFoot`, so a cut list shows no loading line even while `showFoot` is 2.
  if (cut) return cutShowsNoMore ? <FooterText text={LangComponent.no_more_data} /> : null;
  switch (showFoot) {
    case 1:
      return <FooterText text={LangComponent.no_more_data} />;
    case 2:
      return <FooterText text={LangComponent.loading} spinner={colors.loadingMoreColor ?? '#1E62EC'} />;
    case 3:
      return <FooterText text={LangComponent.more_again} />;
    default:
      return null;
  }
}

/**
 * Built once at load, so `full` keeps the width the window had then. In an eight-digit colour the
 * last pair is the opacity: 66 is 102 of 255, or 40 percent.
 */
const styles = StyleSheet.create({
  full: { width: WINDOW.width },
  white: { backgroundColor: '#ffffff' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: '#ffffff66' },
  activeDot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: '#ffffff' },
  pagination: { bottom: 3 },
  gapAbove: { marginTop: 10 },
  header: { backgroundColor: '#ffffff', alignItems: 'center', paddingTop: 20 },
  headerTitle: { width: 200, height: 20, fontSize: 14, color: '#333333', textAlign: 'center' },
  headerBar: { width: 17, height: 1, backgroundColor: '#333333', marginTop: 9 },
  card: { backgroundColor: '#ffffff', borderBottomWidth: 0.5, borderBottomColor: '#eeeeee' },
  change: { height: 35, marginBottom: 11, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  changeText: { fontSize: 14, color: '#1E62EC' },
  spacer5: { height: 5, backgroundColor: '#ffffff' },
  spacer6: { height: 6, backgroundColor: '#ffffff' },
  more: {
    height: 35,
    marginBottom: 11,
    backgroundColor: '#ffffff',
    borderTopWidth: 0.5,
    borderTopColor: '#eeeeee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontSize: 10, color: '#666666' },
  recommendFoot: { height: 50, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  footText: { fontSize: 14, color: '#999999' },
  noClass: { width: 180, height: 110, marginTop: -150 },
  noClassText: { marginTop: 16, fontSize: 14, color: '#333333' },
  footer: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { marginLeft: 8, fontSize: 14, color: '#999999' },
});
