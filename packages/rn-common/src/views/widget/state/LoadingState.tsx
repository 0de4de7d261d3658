/*
 * Draws a centred waiting view: a title beside a spinner, or with a picture above or to the left
 * of it. The exported component is memoised on two props, so a change to the others shows up only
 * with the next redraw that `style` or `title` causes.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import isEqual from 'lodash-es/isEqual';
import loadingLogo from '../../../../res/loading_logo_l.gif';
import { StaticColor } from '../../base/StaticColor';
import { FontSize } from '../../base/FontSize';

export interface LoadingStateProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Has an effect only while `showIcon` is true, as does `iconPosition`; otherwise the spinner is
   * drawn.
   */
  icon?: ImageSourcePropType;
  iconPosition?: 'top' | 'left';
  showIcon?: boolean;
  title?: string;
}

function LoadingStateView({
  style,
  icon = loadingLogo,
  iconPosition = 'top',
  showIcon = false,
  title = '加载中...',
}: LoadingStateProps) {
  // The column layout needs the picture as well: with `showIcon` false, `iconPosition` 'top' still
  // leaves spinner and title in a row.
  const top = showIcon && iconPosition === 'top';
  return (
    <View style={[styles.container, top && styles.column, style]}>
      {showIcon ? (
        <Image source={icon} style={top ? styles.iconTop : styles.iconLeft} />
      ) : (
        <ActivityIndicator color={StaticColor.COLOR14} />
      )}
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

// Only `style` and `title` redraw the view.
export const LoadingState = memo(
  LoadingStateView,
  (prev, next) => isEqual(prev.style, next.style) && isEqual(prev.title, next.title),
);
LoadingState.displayName = 'LoadingState';

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  column: { flexDirection: 'column' },
  iconTop: { width: 40, height: 40, marginBottom: 10 },
  iconLeft: { width: 30, height: 30, marginRight: 10 },
  title: { marginLeft: 10, fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR4 },
});

export default LoadingState;
