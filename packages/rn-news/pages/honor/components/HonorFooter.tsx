/*
 * Draws the strip below the last honour, picking its content from the footer state alone; it keeps
 * no state, and `memo` skips a redraw while that state is unchanged.
 */
import { memo } from 'react';
import { ActivityIndicator, Platform, Text, View } from 'react-native';
import { styles } from '../../../res/styles';
import { translate } from '../../../utils/translate';
import { FooterState } from '../constants/FooterState';

export interface HonorFooterProps {
  footerState: string;
}

/** Under the honours: a running load, the end of the list, or a resting indicator (iOS keeps its place). */
export const HonorFooter = memo(function HonorFooter({ footerState }: HonorFooterProps) {
  // DISABLE leaves out the container as well, whereas a state that matches no branch below, such
  // as NORMAL on Android, still draws it empty.
  if (footerState === FooterState.DISABLE) return null;
  let content = null;
  if (footerState === FooterState.NO_MORE) {
    content = <Text style={styles.HonorFooter_noMoreText}>{translate('common.noMoreData')}</Text>;
  } else if (footerState === FooterState.LOADING) {
    content = <ActivityIndicator animating testID="honor-footer-loading" />;
  } else if (footerState === FooterState.NORMAL && Platform.OS === 'ios') {
    content = <ActivityIndicator animating={false} hidesWhenStopped />;
  }
  return <View style={styles.HonorFooter_container}>{content}</View>;
});

export default HonorFooter;
