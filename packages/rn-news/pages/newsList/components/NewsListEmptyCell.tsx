import { View } from 'react-native';
import { styles } from '../../../res/styles';
import { translate } from '../../../utils/translate';
import { EmptyView } from '../../base/EmptyView';
import noNews from '../../../res/no_news.png';
import networkErr from '../../../res/network_err.png';

/** The placeholder row of a list that shows no news: nothing held, or a failed load. */
export class NewsEmptyInfo {
  constructor(readonly hasError: boolean) {}
}

export interface NewsListEmptyCellProps {
  info: NewsEmptyInfo;
}

/** The no-news or network-error cell of a news list. */
export function NewsListEmptyCell({ info }: NewsListEmptyCellProps) {
  return (
    <View style={styles.NewsListEmptyCell_container}>
      {info.hasError ? (
        <EmptyView title={translate('common.networkError')} imageSource={networkErr} />
      ) : (
        <EmptyView
          title={translate('newsList.noNews')}
          imageSource={noNews}
          imageStyle={styles.NewsListEmptyCell_noCommentImage}
        />
      )}
    </View>
  );
}

export default NewsListEmptyCell;
