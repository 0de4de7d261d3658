/*
 * Shows one tab's sections as a row of buttons, with the news of the chosen section below.
 * Mounting asks the store to load the sections, and the effect's requests write their results
 * there; the component reads them back through selectors, not from the promises. The chosen
 * section is handed to an inner component, which loads and reads its own news list in the same
 * way. Both use `index` to find their entry in the section slice, so it has to be the same for the
 * two.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { RouteName } from '../../constants/RouteName';
import type { NewsState } from '../../store/rootReducer';
import type { NewsDispatch } from '../../store/NewsThunk';
import { timeFormat } from '../../utils/common';
import { translate } from '../../utils/translate';
import { EmptyView } from '../base/EmptyView';
import { LoadingView } from '../base/LoadingView';
import type { NewsNavigator } from '../base/CustomNavigator';
import { ViewState } from '../newsList/constants/ViewState';
import { FooterState } from '../newsList/constants/FooterState';
import { fetchNewsList, fetchResultScope, fetchSectionList, unMountSectionList } from '../newsList/actions/index';
import { listKeyOf, TYPE_CLASSIFICATION, type NewsItem, type SectionRecord } from '../newsList/types';
import noNews from '../../res/no_news.png';
import networkErr from '../../res/network_err.png';

interface Props {
  source?: string;
  parent_category_id?: string;
  index?: number;
  bizContextId?: string;
  navigator?: NewsNavigator;
}

interface Tab {
  id: string;
  name: string;
}

/** Until the section page lands: the sections the store holds for this tab, and the news of the chosen one. */
export function SectionOverview({ source, index = 0, bizContextId, navigator }: Props) {
  const dispatch = useDispatch<NewsDispatch>();
  const entry = useSelector((state: NewsState) => state.sectionList[index]);
  const bySource = Boolean(source);

  // The result scope is requested before the sections. A failed section request is swallowed here
  // because the screen shows failure from the entry's `ViewState`. The cleanup also runs when a
  // dependency changes, with the old values, so an entry is released under the index it was loaded
  // for; sections loaded by source are left in the store.
  useEffect(() => {
    void dispatch(fetchResultScope(index, undefined));
    dispatch(fetchSectionList(bySource, source ?? '', undefined, undefined, index, bizContextId)).catch(() => {});
    return () => {
      if (!bySource) dispatch(unMountSectionList(index));
    };
  }, [dispatch, bySource, source, index, bizContextId]);

  // Flattens the entry's different layouts into one list of id and name. Classifications give a
  // tab per category, with the classification's title in front: title "A" with category "B"
  // becomes "A·B". The memo also keeps the tab objects stable between renders.
  const tabs: Tab[] = useMemo(() => {
    if (!entry) return [];
    if (entry.dataType === TYPE_CLASSIFICATION) {
      return (entry.classifications ?? []).flatMap((c) =>
        (c.categories ?? []).map((s) => ({ id: String(s.id), name: `${c.title}·${s.name}` })),
      );
    }
    // The fallbacks apply only to a missing list. A subscription list that is there but empty is
    // kept, so it leads to the empty view and not to the sections under '0'.
    const list: SectionRecord[] = bySource
      ? (entry.sectionsAllList ?? [])
      : (entry.subscriptionList ?? entry.sectionsMap?.['0'] ?? []);
    // Ids are turned into text because the news list below compares and keys them as strings.
    return list.map((s) => ({ id: String(s.id), name: s.name }));
  }, [entry, bySource]);

  // Holds a position, not a section id, so after the list changes the same position may be another
  // section.
  const [chosen, setChosen] = useState(0);
  // Clamps the choice when the list gets shorter: position 4 with three tabs gives index 2. With
  // no tabs the index is -1 and `tab` is undefined, which the returns below deal with.
  const tab = tabs[Math.min(chosen, tabs.length - 1)];

  if (!entry || !entry.isFetchingComplete) return <LoadingView />;
  // Checked before the empty case, since a failed load may leave no tabs as well and would then be
  // shown as having no sections.
  if (entry.ViewState === ViewState.ERROR) {
    return <EmptyView title={translate('common.networkError')} imageSource={networkErr} />;
  }
  if (entry.ViewState === ViewState.EMPTY || !tabs.length) {
    return <EmptyView title={translate('newsSection.noSection')} imageSource={noNews} imageStyle={styles.noNewsImage} />;
  }
  return (
    <View style={styles.container}>
      <ScrollView horizontal style={styles.tabs} contentContainerStyle={styles.tabsContent}>
        {tabs.map((t, position) => (
          <Pressable
            key={`${t.id}-${position}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: t === tab }}
            onPress={() => setChosen(position)}
            style={styles.tab}
          >
            <Text style={t === tab ? styles.tabTextSelected : styles.tabText}>{t.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
      {tab ? (
        <NewsOverview key={tab.id} sectionId={tab.id} index={index} bizContextId={bizContextId} navigator={navigator} />
      ) : null}
    </View>
  );
}

interface NewsProps {
  sectionId: string;
  index: number;
  bizContextId?: string;
  navigator?: NewsNavigator;
}

/**
 * Mounted with the section id as its key, so choosing a section with another id starts a fresh
 * instance.
 */
function NewsOverview({ sectionId, index, bizContextId, navigator }: NewsProps) {
  const dispatch = useDispatch<NewsDispatch>();
  const resultScope = useSelector((state: NewsState) => state.sectionList[index]?.resultScope);
  // The key must match the one the store files the list under. With a result scope it combines
  // section and scope; without one, section '12' uses '12', while section '0' has no key. Every
  // selector below then gives undefined and the loading view stays until a scope arrives.
  const key = resultScope ? listKeyOf(sectionId, resultScope) : sectionId === '0' ? undefined : sectionId;
  const held = useSelector((state: NewsState) => (key ? state.newsList.articles[key] : undefined));
  const carousel = useSelector((state: NewsState) => (key ? state.newsList.carousel[key] : undefined));
  const ui = useSelector((state: NewsState) => (key ? state.newsList.uiState[key] : undefined));

  // Runs on mount and whenever the section, index or context changes. A rejection is dropped here
  // because the error view is chosen from the list's `uiState`.
  useEffect(() => {
    dispatch(fetchNewsList(sectionId, undefined, true, true, undefined, undefined, index, bizContextId)).catch(() => {});
  }, [dispatch, sectionId, index, bizContextId]);

  const open = (item: NewsItem) =>
    navigator?.push({
      routeName: RouteName.NewsDetail,
      text: translate('navBarTitleList.newsDetail'),
      passProps: { newsId: item.id, sectionId, commentSwitch: item.commentSwitch, bizContextId },
    });

  // Only the first load hides the list; in any other content state the rows already held stay
  // visible.
  if (!ui || ui.contentState === 'FIRSTLOADING') return <LoadingView />;
  const items = held?.items ?? [];
  // Failure and emptiness are told apart only when there are no rows, so an error after rows have
  // arrived leaves them on screen. Carousel items alone don't count: without a row the method
  // returns before drawing them.
  if (!items.length) {
    return ui.ViewState === ViewState.ERROR ? (
      <EmptyView title={translate('common.networkError')} imageSource={networkErr} />
    ) : (
      <EmptyView title={translate('newsList.noNews')} imageSource={noNews} imageStyle={styles.noNewsImage} />
    );
  }
  // Decides the end of the list: a button to load more in the normal footer state, the "no more
  // news" text in any other.
  const more = ui.footerState === FooterState.NORMAL;
  return (
    <ScrollView style={styles.list}>
      {(carousel?.items ?? []).map((item) => (
        <Pressable key={`c-${item.id}`} accessibilityRole="button" onPress={() => open(item)} style={styles.banner}>
          {item.carousel ? <Image source={{ uri: item.carousel }} style={styles.bannerImage} /> : null}
          <Text style={styles.bannerTitle}>【轮播】{item.title}</Text>
        </Pressable>
      ))}
      {items.map((item) => (
        <Pressable key={item.id} accessibilityRole="button" onPress={() => open(item)} style={styles.row}>
          {item.thumbnail ? <Image source={{ uri: item.thumbnail }} style={styles.thumbnail} /> : null}
          <View style={styles.rowText}>
            <Text style={styles.title}>{item.title}</Text>
            <Text style={styles.time}>
              {timeFormat(item)} · 阅读 {item.hits ?? 0}
              {item.commentSwitch === false ? ' · 评论已关闭' : ''}
            </Text>
          </View>
        </Pressable>
      ))}
      {more ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The same request as on mount except for its two flags, which are true there and
            // false here.
            dispatch(fetchNewsList(sectionId, undefined, false, false, undefined, undefined, index, bizContextId)).catch(
              () => {},
            );
          }}
          style={styles.more}
        >
          <Text style={styles.moreText}>加载更多</Text>
        </Pressable>
      ) : (
        <Text style={styles.moreText}>{translate('newsList.noMoreNews')}</Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
  tabs: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: '#ccc' },
  tabsContent: { alignItems: 'center' },
  tab: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  tabText: { fontSize: 15, color: '#333333' },
  tabTextSelected: { fontSize: 15, color: '#38adff', fontWeight: 'bold' },
  list: { flex: 1 },
  banner: { padding: 10, backgroundColor: '#f5f5f5' },
  bannerImage: { width: '100%', aspectRatio: 64 / 37 },
  bannerTitle: { fontSize: 15, color: '#333333', marginTop: 4 },
  row: { flexDirection: 'row', padding: 10, borderBottomWidth: 1, borderBottomColor: '#DEE9ED' },
  thumbnail: { width: 70, height: 70, marginRight: 10 },
  rowText: { flex: 1 },
  title: { fontSize: 16, color: '#333333' },
  time: { fontSize: 12, color: '#999999', marginTop: 6 },
  more: { padding: 12, alignItems: 'center' },
  moreText: { textAlign: 'center', padding: 12, fontSize: 13, color: '#999999' },
  noNewsImage: { width: 67, height: 86 },
});

export default SectionOverview;
