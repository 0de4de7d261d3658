import { memo } from 'react';
import { Image, Text, View } from 'react-native';
import { styles } from '../../../res/styles';
import { translate } from '../../../utils/translate';
import noMessages from '../../../res/general_not_icon_chat.png';

/** The one row of an audit list that has nothing to show, after an empty first page or a failure. */
export class AuditListEmptyInfo {
  constructor(readonly hasError: boolean) {}
}

export interface AuditListEmptyCellProps {
  info: AuditListEmptyInfo;
}

export const AuditListEmptyCell = memo(function AuditListEmptyCell(_: AuditListEmptyCellProps) {
  return (
    <View style={styles.AuditListEmptyCell_container}>
      <Image source={noMessages} style={styles.AuditListEmptyCell_image} resizeMode="stretch" />
      <Text style={styles.AuditListEmptyCell_title}>{translate('common.noMessage')}</Text>
    </View>
  );
});

export default AuditListEmptyCell;
