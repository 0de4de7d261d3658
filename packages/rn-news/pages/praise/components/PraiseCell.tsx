/*
 * Draws one square of the praise row or grid, as a praiser or as the button to the full list. The
 * record decides which through `isMore`, and only the button uses `onTap`. The exported width ties
 * the cell to the row padding set by the container: changing either breaks the fit of five a line.
 */
import { memo } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import { translate } from '../../../utils/translate';
import { UCAvatar } from '../../base/UCAvatar';
import type { PraiseInfo } from '../viewModels/PraiseInfo';
import more from '../../../res/more.png';

/** A cell's width: five cells with their margins fill the window width (read once). */
export const PRAISE_CELL_WIDTH = (Dimensions.get('window').width - 60) / 5;
/**
 * Leaves 5 free on each side of the avatar: a window 360 wide gives a cell of 60 and an avatar of
 * 50.
 */
const AVATAR = PRAISE_CELL_WIDTH - 10;

export interface PraiseCellProps {
  PraiseInfo: PraiseInfo;
  onTap: () => void;
}

/** A praiser's avatar and name, or the more cell that opens the full list. */
export const PraiseCell = memo(function PraiseCell({ PraiseInfo: info, onTap }: PraiseCellProps) {
  if (info.isMore) {
    return (
      <TouchableOpacity
        accessible
        accessibilityRole="button"
        accessibilityLabel={translate('accessible.praiseMore')}
        onPress={onTap}
        style={styles.cell}
      >
        <View style={styles.box}>
          <Image source={more} style={styles.avatar} resizeMode="contain" />
        </View>
      </TouchableOpacity>
    );
  }
  // The cell is read out as one element under the user name; the text below is hidden from
  // Android's screen reader so the name is not read twice.
  return (
    <View style={styles.cell} accessible accessibilityLabel={info.userName}>
      <View style={styles.box}>
        <UCAvatar uid={String(info.uid)} width={AVATAR} height={AVATAR} />
      </View>
      <QOText style={styles.name} numberOfLines={1} importantForAccessibility="no-hide-descendants">
        {info.userName}
      </QOText>
    </View>
  );
});

/**
 * The 60 in the cell width is ten margins of 5 plus the row's padding of 10: at 360, five times 70
 * plus 10 fills the window.
 */
const styles = StyleSheet.create({
  cell: { width: PRAISE_CELL_WIDTH, marginHorizontal: 5 },
  box: { width: PRAISE_CELL_WIDTH, height: PRAISE_CELL_WIDTH, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: AVATAR, height: AVATAR },
  name: { width: PRAISE_CELL_WIDTH, textAlign: 'center', fontSize: 12, color: '#666666' },
});

export default PraiseCell;
