import { memo } from 'react';
import { translate } from '../../../utils/translate';
import { styles } from '../../../res/styles';
import { EmptyView } from '../../base/EmptyView';
import networkError from '../../../res/network_err.png';
import noNews from '../../../res/no_news.png';

export const NO_HONORS = '暂时还没有荣誉信息。';
export const NO_HONOR_CATEGORY = '暂时没有板块哦。';

/** The one row of an empty honour list: why it is empty. */
export class NewsEmptyInfo {
  constructor(
    readonly hasError: boolean,
    readonly hasCategory: boolean = true,
  ) {}
}

export interface HonorListEmptyCellProps {
  info: NewsEmptyInfo;
}

/** The network error, a class without honours, or a class without its honour category. */
export const HonorListEmptyCell = memo(function HonorListEmptyCell({ info }: HonorListEmptyCellProps) {
  if (info.hasError) return <EmptyView title={translate('common.networkError')} imageSource={networkError} />;
  return (
    <EmptyView
      title={info.hasCategory ? NO_HONORS : NO_HONOR_CATEGORY}
      imageSource={noNews}
      imageStyle={styles.HonorListEmptyCell_noCommentImage}
    />
  );
});

export default HonorListEmptyCell;
