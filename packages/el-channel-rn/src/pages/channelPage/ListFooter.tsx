// The footer of a channel list, by what the store says of the resource pages held (`showFoot`).
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import LangComponent from '../../components/LangComponent';
import tabColorStyle from '../../../res/tabColorStyle';

export const FOOT_NONE = 0;
export const FOOT_NO_MORE = 1;
export const FOOT_MORE_TO_COME = 2;
export const FOOT_PAGE_FAILED = 3;

export interface ListFooterProps {
  showFoot: number | undefined;
  isNewUi?: boolean;
}

function FooterRow({ text, spinner }: { text: string; spinner?: string }) {
  return (
    <View style={styles.footer}>
      {spinner ? <ActivityIndicator color={spinner} /> : null}
      <QOText style={styles.footerText}>{text}</QOText>
    </View>
  );
}

/** Nothing more, a spinner while more are to come, or "更多" (not tappable) after a failed page. */
export function ListFooter({ showFoot, isNewUi }: ListFooterProps) {
  switch (showFoot) {
    case FOOT_NO_MORE:
      return <FooterRow text={LangComponent.no_more_data} />;
    case FOOT_MORE_TO_COME: {
      const color = (tabColorStyle as Record<string, string | undefined>).loadingMoreColor ?? (isNewUi ? '#3478f6' : '#3298fd');
      return <FooterRow text={LangComponent.loading} spinner={color} />;
    }
    case FOOT_PAGE_FAILED:
      return <FooterRow text={LangComponent.more_again} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  footer: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerText: { marginLeft: 8, fontSize: 14, color: '#999999' },
});
