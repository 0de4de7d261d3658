/*
 * Draws a news bar's title as a single line cut off at its end, announced as a header to screen
 * readers. A missing title becomes an empty text, so the header element is still drawn.
 */
import { memo } from 'react';
import { QOText } from 'rn-common/widgets/QOText';
import { DynamicColorKey } from '../../constants/DynamicColorKey';
import { styles } from '../../res/styles';
import { getColor } from '../../utils/AppColorManager';

export interface CommonTitleProps {
  title?: string;
}

/** The one-line text title of a news bar, in the skin's title colour. */
export const CommonTitle = memo(function CommonTitle({ title = '' }: CommonTitleProps) {
  return (
    <QOText
      accessibilityRole="header"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.CommonTitle_title, { color: getColor(DynamicColorKey.NAVIGATION_TITLE_MAIN_COLOR) }]}
    >
      {title}
    </QOText>
  );
});

export default CommonTitle;
