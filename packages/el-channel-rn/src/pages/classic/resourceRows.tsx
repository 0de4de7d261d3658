// The classic page's resource rows: one new-style learning card per resource, with the time line and status of its
// time status. The card opens its address through the page's traffic-limit gate.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { ElLearningCardNew } from 'el-learningcard-rn';
import type { CardTempItem } from '../../store/records';
import { timeAndStatus } from '../vUI/resourceTime';
import tabColorStyle from '../../../res/tabColorStyle';
import type { ClassicPage } from './classicPage';

export { timeAndStatus } from '../vUI/resourceTime';

/** The rows of one page; `doElLimitFun` is the page's gate. */
export function createResourceRows(page: ClassicPage, doElLimitFun: (address: string) => void) {
  return {
    renderResourceView(resource: CardTempItem): ReactNode {
      const { time, status } = timeAndStatus(resource);
      const { componentConfig, isNewUi, isTocUi, secretKey, communityId } = page.props;
      return (
        <ElLearningCardNew
          {...resource}
          style={styles.card}
          is_ink={componentConfig?.is_ink === 'true'}
          tabColor={tabColorStyle}
          isNewUi={isNewUi}
          isTocUi={isTocUi}
          secretKey={secretKey}
          communityId={communityId}
          time={time}
          status={status}
          channelTitle={page.channelTitle}
          doElLimitFun={doElLimitFun}
        />
      );
    },
  };
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderBottomWidth: 0.5, borderBottomColor: '#eeeeee' },
});
