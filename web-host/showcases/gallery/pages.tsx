// The section galleries over the channel's fixture sections, in each look on phone and pad, and the resource-mall
// section, until the channel pages mount them. Taps open what the galleries open; the more links are logged.
import { Component, type ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ItemOnlyText, createScreen } from 'rn-common';
import type { QONavigation } from 'NavigatorManager';
import { ElGallery, VElGallery, XElGallery, type ShowWindowProps } from 'el-showwindow-rn';
import ResmallView from 'el-channel-rn/src/pages/widget/ResmallView';
import ResGallery from 'el-channel-rn/src/pages/widget/ResGallery';
import { PREVIEW_RULES, RESMALL_RANKED, RESMALL_TOPS, SECTIONS, type FixtureSection } from 'fixtures/services/channel/data';
import { CallbackLog, logCall } from '../widgets/callbackLog';

/**
 * The home page uses navigation to open the other pages; the look pages and the mall page do not
 * read it.
 */
interface PageProps {
  navigation: QONavigation;
}

/**
 * The scroll body takes the height the log leaves over, so the log stays in view below while the
 * sections scroll.
 */
function Page({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <ScrollView style={styles.body}>{children}</ScrollView>
      <CallbackLog />
    </View>
  );
}

/**
 * Takes a plain string only, so any value put into a caption has to be formatted first.
 */
const Caption = ({ children }: { children: string }) => <Text style={styles.caption}>{children}</Text>;

/** The show-window sections of the recommendation channel: strips and grids of one to three columns. */
const WINDOW_SECTIONS = SECTIONS['ch-recommend'].filter((s) => (s.type === 2 || s.type === 12) && s.window_data_list);

/** What a channel page hands a gallery for one of its sections. */
function galleryProps(section: FixtureSection): ShowWindowProps {
  // A section without mobile display settings yields an empty object: the counts are then
  // undefined and the layout falls to horizontal, since only display_type 2 gives vertical.
  const mobile = (section.setting.display?.mobile ?? {}) as Record<string, number | undefined>;
  // A missing title becomes an empty string; String also turns a number from the loosely typed
  // settings into text.
  const title = String(section.setting.data?.title ?? '');
  return {
    title,
    items: section.window_data_list,
    displayType: mobile.display_type === 2 ? 'vertical' : 'horizontal',
    displayNum: mobile.display_num,
    rowNum: mobile.row_num,
    columnNum: mobile.column_num,
    sectionItemType: section.type,
    showMore: true,
    // The title is captured here, so the log tells which section's more link was tapped.
    moreClick: () => logCall('moreClick', title),
  };
}

/**
 * Both preview sections of every look share these units, at most four, matching the displayNum of
 * 4 in the first of them. The lookup runs while the module loads, so the rule's key has to exist
 * in the fixtures.
 */
const PREVIEW_UNITS = PREVIEW_RULES['rule-preview-1'].slice(0, 4);

/**
 * The three galleries take the same props here, which lets one page class draw whichever it is
 * given.
 */
type Look = typeof ElGallery | typeof XElGallery | typeof VElGallery;

/**
 * The screen value serves as the route name, the name given to createScreen and the row key on the
 * home page, so it must be unique.
 */
interface LookPage {
  screen: string;
  title: string;
  Gallery: Look;
  isPad: boolean;
  isNewUi: boolean;
}

/**
 * The order here is the order of the home page's rows. Only the V entries set isNewUi; the X look
 * is told apart by its component alone.
 */
const LOOK_PAGES: LookPage[] = [
  { screen: 'ClassicPage', title: '经典风格（手机）', Gallery: ElGallery, isPad: false, isNewUi: false },
  { screen: 'ClassicPadPage', title: '经典风格（平板）', Gallery: ElGallery, isPad: true, isNewUi: false },
  { screen: 'XPage', title: 'X 风格', Gallery: XElGallery, isPad: false, isNewUi: false },
  { screen: 'XPadPage', title: 'X 风格（平板）', Gallery: XElGallery, isPad: true, isNewUi: false },
  { screen: 'VPage', title: 'V 风格（手机）', Gallery: VElGallery, isPad: false, isNewUi: true },
  { screen: 'VPadPage', title: 'V 风格（平板）', Gallery: VElGallery, isPad: true, isNewUi: true },
];

/**
 * Makes a class per look because the title sits in a static field, which one shared class could
 * hold only once. It is called while the module loads, once per entry; calling it during a render
 * would give React a new component type each time and remount the page.
 */
function lookScreen({ title, Gallery, isPad, isNewUi }: LookPage) {
  return class LookScreen extends Component<PageProps> {
    static qoNavigationOptions = { title };

    /**
     * Draws the channel's window sections first, then two preview sections made from fixed units,
     * so each look is seen with the same content.
     */
    render() {
      // The browser host is phone-sized: a pad gallery measures from the frame's own width.
      const look = { isPad, isNewUi, swith: isPad ? Dimensions.get('window').width : undefined };
      // The look is spread last, so its pad, style and width values would win over any the section
      // props came to carry. On a 390-wide window swith is 390 on the pad pages and undefined on
      // the phone pages.
      return (
        <Page>
          {WINDOW_SECTIONS.map((section) => (
            <View key={section.id} style={styles.section} testID={`section-${section.id}`}>
              <Gallery {...galleryProps(section)} {...look} />
            </View>
          ))}
          <View style={styles.section} testID="section-preview">
            <Gallery title="近期开课" items={PREVIEW_UNITS} displayNum={4} isPreview {...look} />
          </View>
          <View style={styles.section} testID="section-preview-list">
            <Gallery title="开课日历" items={PREVIEW_UNITS} displayType="vertical" rowNum={2} columnNum={1} isPreview {...look} />
          </View>
        </Page>
      );
    }
  };
}

/** The mall's answer for the mall channel's section, at most two resources a type as the data layer asks. */
const mallSection = SECTIONS['ch-mall'].find((s) => s.type === 15);
/**
 * Follows the order of the section's resource types. Codes without a fixture answer are dropped
 * before the last step reads their items, and a missing section gives an empty list. The slice and
 * the spread make new objects, so a group of five shows two while the shared fixture keeps its
 * five.
 */
const mallData = ((mallSection?.setting.data?.resource_types ?? []) as Array<{ code: string }>)
  .map((type) => RESMALL_TOPS[type.code])
  .filter(Boolean)
  .map((group) => ({ ...group, items: group.items.slice(0, 2) }));

/**
 * Stands outside the looks: the mall view gets the section's settings with the trimmed data, and
 * the three rankings below reuse one gallery, told by flags whether they hold resources, users or
 * apps.
 */
class ResmallPage extends Component<PageProps> {
  static qoNavigationOptions = { title: '资源商城' };

  render() {
    return (
      <Page>
        <View testID="section-resmall">
          <ResmallView Resmallsetting={mallSection?.setting} ResmallData={mallData} />
        </View>
        <Caption>排行：资源、用户与明星应用</Caption>
        <View style={styles.section} testID="section-rank">
          <ResGallery title="资源排行" items={RESMALL_RANKED.resources} columnNum={2} rowNum={2} isRank marketId={2} />
        </View>
        <View style={styles.section} testID="section-users">
          <ResGallery title="达人排行" items={RESMALL_RANKED.users} columnNum={2} isUser isRank />
        </View>
        <View style={styles.section} testID="section-star-apps">
          <ResGallery title="明星应用" items={RESMALL_RANKED.starApps} columnNum={1} isStarApp marketId={2} />
        </View>
      </Page>
    );
  }
}

/**
 * Look pages are taken over from LOOK_PAGES, so a new look gets its row by itself. The mall page
 * is added by hand, and its name has to equal the one given to createScreen below. Six looks and
 * the mall make seven rows.
 */
const PAGES = [...LOOK_PAGES.map(({ screen, title }) => ({ screen, title })), { screen: 'ResmallPage', title: '资源商城' }];

/**
 * Each row passes its page's screen name to navigate, so a name that differs from the registered
 * one would leave that row without its page.
 */
class GalleryHome extends Component<PageProps> {
  static qoNavigationOptions = { title: '栏目画廊演示' };

  render() {
    return (
      <Page>
        <Caption>频道栏目的三种风格与资源商城，用频道的演示数据</Caption>
        {PAGES.map(({ screen, title }) => (
          <ItemOnlyText key={screen} title={title} onItemClick={() => this.props.navigation.navigate(screen)} />
        ))}
      </Page>
    );
  }
}

export const GalleryHomeScreen = createScreen(GalleryHome, 'GalleryHome');
/**
 * Built from the same table as the home page's rows, which keeps routes and rows in step. It has
 * to come after ResmallPage, as classes cannot be used before their declaration.
 */
export const restScreens = [
  ...LOOK_PAGES.map((page) => createScreen(lookScreen(page), page.screen)),
  createScreen(ResmallPage, 'ResmallPage'),
];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  caption: { fontSize: 12, color: '#999999', paddingHorizontal: 10, paddingTop: 14, paddingBottom: 6 },
  section: { marginBottom: 10, backgroundColor: '#ffffff' },
});
