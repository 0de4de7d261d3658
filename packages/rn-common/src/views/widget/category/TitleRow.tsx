/*
 * Draws a single-line title that takes whatever width the link leaves free. The component holds no
 * state and never opens the page itself: a press on the link goes to the caller through
 * onLinkPress, without arguments. With a missing or empty page, link and arrow are left out and
 * the title takes their room.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontSize, QOText, StaticColor } from '../../base/index';
import { Arrow } from '../shape/Arrow';

/** The 44-high title row of both panels, with the link "点击跳转" when the detail names a page. */
export function TitleRow({ title, page, onLinkPress }: { title: string; page?: string; onLinkPress: () => void }) {
  return (
    <View style={styles.row}>
      <QOText style={styles.title} numberOfLines={1}>
        {title}
      </QOText>
      {page ? (
        <TouchableOpacity accessibilityRole="link" onPress={onLinkPress} style={styles.link}>
          <QOText style={styles.linkText}>点击跳转</QOText>
          <Arrow />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, paddingLeft: 10, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR1 },
  link: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 44 },
  linkText: { fontSize: FontSize.CHARACTER7, color: StaticColor.COLOR4 },
});
