/*
 * Draws one audit message as a card and turns a press on its buttons into a host page uri, built
 * from the message's fields and the page's business context. The detail button is there for any
 * message, while the news button needs the status 2, given as a number or as the string "2". Being
 * memoised, a card is not drawn again while its props stay the same.
 */
import { memo } from 'react';
import { Text, TouchableHighlight, View } from 'react-native';
import { styles } from '../../../res/styles';
import { translate } from '../../../utils/translate';
import type { NewsNavigator } from '../../base/CustomNavigator';
import type { AuditMessage } from '../types';
import { erpMessageUri, newsDetailUri } from '../utils/messagePageUris';
import { openHostPage } from '../../../utils/HostHelper';

/** A message whose news item can be opened. */
export const OPENABLE_STATUS = 2;

export interface AuditListCellProps {
  rowData: AuditMessage;
  navigator?: NewsNavigator;
  bizContextId?: string;
}

function goPage(uri: string): void {
  openHostPage(uri);
}

/**
 * Message fields may hold any type: a string passes, 17 becomes "17", and null, undefined or an
 * object becomes an empty string, so drawing a card does not fail on them.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** One audit message on a grey card, with the buttons to its news item and to its detail. */
export const AuditListCell = memo(function AuditListCell({ rowData, bizContextId }: AuditListCellProps) {
  // For this button `audit_content` is read as the id of the news item.
  const openNews = () => goPage(newsDetailUri(text(rowData.audit_content), bizContextId));
  const openDetail = () => goPage(erpMessageUri(text(rowData.url), bizContextId));
  return (
    <View style={styles.AuditListCell_baseRow}>
      <Text style={styles.AuditListCell_panelText}>{text(rowData.message)}</Text>
      <View style={styles.AuditListCell_seperator} />
      <View style={styles.AuditListCell_buttonContainer}>
        {Number(rowData.audit_status) === OPENABLE_STATUS ? (
          <>
            <TouchableHighlight
              accessibilityRole="button"
              style={styles.AuditListCell_touchableHighlight}
              underlayColor="#ffffff"
              onPress={openNews}
            >
              <Text style={styles.AuditListCell_panelTextButton}>{translate('auditList.checkNews')}</Text>
            </TouchableHighlight>
            <View style={styles.AuditListCell_seperatorVertical} />
          </>
        ) : null}
        <TouchableHighlight
          accessibilityRole="button"
          style={styles.AuditListCell_touchableHighlight}
          underlayColor="#ffffff"
          onPress={openDetail}
        >
          <Text style={styles.AuditListCell_panelTextButton}>{translate('auditList.checkDetail')}</Text>
        </TouchableHighlight>
      </View>
    </View>
  );
});

export default AuditListCell;
