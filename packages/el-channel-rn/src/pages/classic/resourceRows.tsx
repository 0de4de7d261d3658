// The classic page's resource rows: the channel pages' resource card, in the page's toc look when it has one. The
// card opens its address through the page's traffic-limit gate.
import type { ReactNode } from 'react';
import type { CardTempItem } from '../../store/records';
import { renderResourceRow } from '../channelPage/resourceRow';
import type { ClassicPage } from './classicPage';

export { timeAndStatus } from '../channelPage/resourceTime';

/** The rows of one page; `doElLimitFun` is the page's gate. */
export function createResourceRows(page: ClassicPage, doElLimitFun: (address: string) => void) {
  return {
    renderResourceView(resource: CardTempItem): ReactNode {
      const { componentConfig, isNewUi, isTocUi, secretKey, communityId } = page.props;
      return renderResourceRow(resource, {
        componentConfig,
        isNewUi,
        isTocUi,
        secretKey,
        communityId,
        channelTitle: page.channelTitle,
        doElLimitFun,
      });
    },
  };
}
