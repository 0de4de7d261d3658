/*
 * Draws a page of buttons that open tag modals, and prints what the last modal reported. Each
 * button calls show() through a ref, so the modals stay mounted below the buttons. All of them
 * report to onSelectTagChanged, which stores the raw report for display and a never-null id list.
 * That list goes back into the first three modals, so a choice made in one is the starting
 * selection of the next. The page parameters are read once, when the page instance is created.
 */
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PageUri } from 'react-hivecraft-wrapper';
import { systemInfo } from 'system-info';
import { createScreen } from 'rn-common';
import ElTagEntry, { type TagCatalog, type TagId, type TagNode } from 'el-tag-rn';
import { tagTrees } from 'fixtures/services/tagTrees';
import { cascadeTagTree } from 'fixtures/services/channel/cascadeTags';
import { geteTagChildren } from 'el-channel-rn/src/actions/pageRequests';
import backIcon from 'el-tag-rn/res/ele_ic_back.png';

// The tag modals as a channel page mounts them: the filter (a content library's) and the one with subscription,
// over the K12 tag tree. "?tagType=2" keeps choices under one first-level tag; "?tree=empty" gives no tags.
// "?cascade=1" adds the cascading drawers (plain and X look) over a tree whose children partly load on demand.
// In the launcher's tablet window the entry mounts the tablet drawer for each group modal, classic and V look.
const CHANNEL = { id: 'ch-k12', title: 'K12 同步课堂' };
const APP_KEY = 'qo-fixture-app-key';

/**
 * Arguments of the latest callback, kept as they came. Null ids and an empty array mean different
 * things here: null prints as a reset, while an empty array prints as a report with no tags.
 */
interface Report {
  ids: TagId[] | null;
  title?: string | null;
  catalog?: TagCatalog | null;
  names?: unknown;
}

/**
 * report stays undefined until the first callback. ids is an array at all times, so it can go to
 * show() and selectTagIds without a null check.
 */
interface TagsPageState {
  report?: Report;
  ids: TagId[];
}

/**
 * Returns undefined both when the page has no parameters and when the value is not a string.
 * Callers compare with string literals, so a numeric 2 would not count as '2' and the default
 * would apply.
 */
const param = (name: string): string | undefined => {
  const value = (PageUri._hvc_page_param as Record<string, string> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
};

class TagsPage extends Component<Record<string, unknown>, TagsPageState> {
  static qoNavigationOptions = { title: '标签筛选演示' };

  // Each modal writes its client fields onto the page's own tree, as on a channel page.
  private readonly tree = structuredClone(param('tree') === 'empty' ? tagTrees.empty : tagTrees.k12) as TagNode;
  /**
   * Only the exact text "2" selects mode 2; a missing value or any other text gives 1.
   */
  private readonly tagType = param('tagType') === '2' ? 2 : 1;
  private readonly filter = createRef<ElTagEntry>();
  private readonly subscription = createRef<ElTagEntry>();
  private readonly vSubscription = createRef<ElTagEntry>();
  /**
   * Changes only the caption that names the expected look; it is not passed to the modals.
   */
  private readonly pad = systemInfo.isTablet();
  private readonly cascade = param('cascade') === '1';
  private readonly cascading = createRef<ElTagEntry>();
  private readonly xCascading = createRef<ElTagEntry>();
  /**
   * The two cascading drawers get separate deep copies, so a write to one tree reaches neither the
   * other drawer nor the imported fixture.
   */
  private readonly cascadeTree = structuredClone(cascadeTagTree) as TagNode;
  private readonly xCascadeTree = structuredClone(cascadeTagTree) as TagNode;
  /**
   * Turns the id into a string for the request. The casts change only the static type, so the
   * promise passes through as it is, and by that type it may resolve to an empty object. Being a
   * field, the function keeps one identity across renders.
   */
  private readonly children = (id: TagId) => geteTagChildren(String(id)) as unknown as Promise<TagNode | Record<string, never>>;
  state: TagsPageState = { ids: [] };

  /**
   * An arrow field, so it stays bound to the page when a modal calls it. Null ids are kept in the
   * report but become an empty array in ids: a call with null prints the reset line, and the next
   * show() receives [].
   */
  private readonly onSelectTagChanged = (
    ids: TagId[] | null,
    title?: string | null,
    catalog?: TagCatalog | null,
    names?: unknown,
  ) => {
    this.setState({ report: { ids, title, catalog, names }, ids: ids ?? [] });
  };

  /**
   * The order of the checks matters: report must exist before its ids are read, and null ids must
   * be ruled out before join(). Ids 3 and 8 print as "3、8"; an empty array joins to an empty
   * string and falls back to "（无）". The names line appears only for a string, because the type of
   * names is unknown.
   */
  private renderReport() {
    const { report } = this.state;
    if (!report) return <Text style={styles.line}>还没有选择</Text>;
    if (report.ids === null) return <Text style={styles.line}>已重置</Text>;
    return (
      <>
        <Text style={styles.line}>{`标签：${report.ids.join('、') || '（无）'}`}</Text>
        <Text style={styles.line}>{`标题：${report.title ?? '（无）'}`}</Text>
        <Text style={styles.line}>{`目录：${JSON.stringify(report.catalog ?? null)}`}</Text>
        {typeof report.names === 'string' ? <Text style={styles.line}>{`名称：${report.names}`}</Text> : null}
      </>
    );
  }

  render() {
    // Props shared by the three group modals. They receive the same tree object and the same ids;
    // what differs is isTagShowSub and isNewUi, set where each is mounted.
    const common = {
      tag: this.tree,
      selectTagIds: this.state.ids,
      onSelectTagChanged: this.onSelectTagChanged,
      channelItem: CHANNEL,
      appKey: APP_KEY,
      columnNum: 3,
      tagType: this.tagType,
      navIcon: backIcon,
      toolbarBg: '#ffffff',
      toolbarTitleColor: '#333333',
    };
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text
          style={styles.caption}
        >{`${CHANNEL.title}的标签，每次选择都回报给页面${this.tagType === 2 ? '（只在一个一级标签内选择）' : ''}`}</Text>
        <Text style={styles.caption}>{this.pad ? '平板：筛选打开平板抽屉' : '手机：筛选打开手机样式'}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.open}
          onPress={() => this.filter.current?.show(this.state.ids)}
        >
          <Text style={styles.openText}>全屏筛选</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.open}
          onPress={() => this.subscription.current?.show(this.state.ids)}
        >
          <Text style={styles.openText}>筛选并订阅</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.open}
          onPress={() => this.vSubscription.current?.show(this.state.ids)}
        >
          <Text style={styles.openText}>V 样式筛选</Text>
        </TouchableOpacity>
        <View accessibilityLabel="选择结果" style={styles.report}>
          {this.renderReport()}
        </View>
        {this.cascade ? this.renderCascading() : null}
        <ElTagEntry ref={this.filter} {...common} isTagShowSub={false} />
        <ElTagEntry ref={this.subscription} {...common} isTagShowSub />
        <ElTagEntry ref={this.vSubscription} {...common} isTagShowSub isNewUi />
      </ScrollView>
    );
  }
  /**
   * Both drawers open with an empty selection each time, whatever the page holds in ids. Their
   * choices still go through the shared handler, so they replace the report and the ids that the
   * other three modals open with.
   */
  private renderCascading() {
    const cascading = {
      selectTagIds: [],
      onSelectTagChanged: this.onSelectTagChanged,
      channelItem: CHANNEL,
      appKey: APP_KEY,
      columnNum: 3,
      geteTagChildren: this.children,
    };
    return (
      <>
        <TouchableOpacity accessibilityRole="button" style={styles.open} onPress={() => this.cascading.current?.show([])}>
          <Text style={styles.openText}>逐级筛选</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={styles.open} onPress={() => this.xCascading.current?.show([])}>
          <Text style={styles.openText}>X 逐级筛选</Text>
        </TouchableOpacity>
        <ElTagEntry ref={this.cascading} {...cascading} tag={this.cascadeTree} tagType={3} />
        <ElTagEntry ref={this.xCascading} {...cascading} tag={this.xCascadeTree} isXUi />
      </>
    );
  }
}

export const TagsScreen = createScreen(TagsPage, 'TagsPage');

/**
 * Declared below the class that uses it, which works because the class reads styles only while
 * rendering, not while it is being defined.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { padding: 16, gap: 12 },
  caption: { fontSize: 14, color: '#666666' },
  open: { height: 44, borderRadius: 6, backgroundColor: '#38adff', alignItems: 'center', justifyContent: 'center' },
  openText: { fontSize: 16, color: '#ffffff' },
  report: { padding: 12, borderRadius: 6, backgroundColor: '#ffffff', gap: 4 },
  line: { fontSize: 13, color: '#333333' },
});
