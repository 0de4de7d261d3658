// A resource row of the classic and V channel pages: the new-style learning card of the resource, with the time line
// and status of its time status, opening its address through the page's traffic-limit gate.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { ElLearningCardNew } from 'el-learningcard-rn/ElLearningCardNew';
import type { CardTempItem, ComponentConfig } from '../../store/records';
import { timeAndStatus } from './resourceTime';
import tabColorStyle from '../../../res/tabColorStyle';

/** What a page hands each of its resource cards. */
export interface ResourceRowContext {
  componentConfig?: ComponentConfig;
  isNewUi?: boolean;
  /** The toc look of the cards; only the classic page has one. */
  isTocUi?: boolean;
  secretKey?: string;
  communityId?: string;
  channelTitle: string;
  doElLimitFun: (address: string) => void;
}

export function renderResourceRow(resource: CardTempItem, context: ResourceRowContext): ReactNode {
  const { time, status } = timeAndStatus(resource);
  const { componentConfig, ...cardProps } = context;
  return (
    <ElLearningCardNew
      {...resource}
      style={styles.card}
      time={time}
      status={status}
      is_ink={componentConfig?.is_ink === 'true'}
      tabColor={tabColorStyle}
      {...cardProps}
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderBottomWidth: 0.5, borderBottomColor: '#eeeeee' },
});
