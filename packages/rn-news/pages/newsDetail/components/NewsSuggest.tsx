/*
 * Shows the news items that follow a given one as rows under a heading, at the bottom of the space
 * it is given. selectSuggestions picks the rows from the full list, and each row is handed that
 * list and the same settings again. The outer view reports its height after layout, and that
 * height then limits the list.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import { selectSuggestions } from '../../../utils/newsSuggestions';
import { translate } from '../../../utils/translate';
import type { NewsNavigator } from '../../base/CustomNavigator';
import { NewsListCell, type HitsAdd } from '../../base/NewsListCell';
import type { NewsItem } from '../../newsList/types';

export interface NewsSuggestProps {
  navigator?: NewsNavigator;
  newsId: string;
  allNews?: NewsItem[];
  suggestCount?: number;
  hotQuote?: number;
  hitsAdd?: HitsAdd;
  sectionId?: string;
  bizContextId?: string;
}

const SUGGEST_COLOR = 'rgb(147,203,252)';
const { width: WINDOW_WIDTH } = Dimensions.get('window');

/**
 * FlatList matches rows between renders by this key, so ids must be unique within the suggestions.
 */
const keyOf = (item: NewsItem) => String(item.id);

function Separator() {
  return <View style={styles.seperator} />;
}

/** The items suggested after a news item, as news rows under a small heading; at most 30% of the given height. */
function NewsSuggestView(props: NewsSuggestProps) {
  const { navigator, newsId, allNews, suggestCount, hotQuote, hitsAdd, sectionId, bizContextId } = props;
  // Memoised so that the layout update does not pick again or hand FlatList a new array. New items
  // show only when allNews is replaced, not when it is changed in place.
  const suggestions = useMemo(() => selectSuggestions(allNews, newsId, suggestCount), [allNews, newsId, suggestCount]);
  // Undefined until the first layout, so the first render has no limit. A measured height of 600
  // then limits the list to 180. The measured view fills its parent by flex, so the limit does not
  // change the height it came from.
  const [space, setSpace] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => setSpace(event.nativeEvent.layout.height), []);
  // Each prop a row uses must be among the dependencies, or rows would go on showing its old
  // value.
  const renderItem = useCallback(
    ({ item }: { item: NewsItem }) => (
      <NewsListCell
        rowData={item}
        navigator={navigator}
        allNews={allNews}
        suggestCount={suggestCount}
        hotQuote={hotQuote}
        hitsAdd={hitsAdd}
        sectionId={sectionId}
        bizContextId={bizContextId}
      />
    ),
    [navigator, allNews, suggestCount, hotQuote, hitsAdd, sectionId, bizContextId],
  );
  // Has to stay below the hooks, which must run in the same order on each render, also when there
  // is nothing to show.
  if (!suggestions.length) return null;
  const more = translate('newsList.newsMore');
  // The outer view covers the whole space, and box-none lets touches beside the list reach what
  // lies beneath it.
  return (
    <View style={styles.space} onLayout={onLayout} pointerEvents="box-none">
      <View style={space === undefined ? undefined : { maxHeight: space * 0.3 }}>
        <FlatList
          data={suggestions}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.container}
          ListHeaderComponent={
            <View style={styles.header} accessible accessibilityLabel={translate('accessible.listTitle', { value1: more })}>
              <View style={styles.headerLeft} />
              <QOText style={styles.headerText}>{more}</QOText>
            </View>
          }
        />
      </View>
    </View>
  );
}

export const NewsSuggest = memo(NewsSuggestView);

const styles = StyleSheet.create({
  space: { flex: 1, justifyContent: 'flex-end' },
  container: { backgroundColor: '#ffffff', paddingTop: 5 },
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingLeft: 10,
    backgroundColor: '#ffffff',
    height: 18,
    width: WINDOW_WIDTH,
  },
  headerLeft: { backgroundColor: SUGGEST_COLOR, height: 18, width: 3 },
  headerText: { color: SUGGEST_COLOR, fontSize: 13, marginLeft: 5 },
  seperator: { marginLeft: 10, marginRight: 10, height: 1, backgroundColor: '#DEE9ED' },
});

export default NewsSuggest;
