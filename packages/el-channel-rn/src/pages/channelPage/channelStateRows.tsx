// The rows a channel list shows in place of content: the sections' load state when no section made a row, and the
// no-content view of an empty resource list.
import { memo } from 'react';
import { Dimensions, Image, Platform, StatusBar as RNStatusBar, StyleSheet, View } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import { StatusBar } from 'rn-common/widgets/StatusBar';
import CommonStateComponent from '../../components/CommonStateComponent';
import LoadFailComponent from '../../components/LoadFailComponent';
import LangComponent from '../../components/LangComponent';
import { UNDEFINED, type LoadStateValue } from '../../constants/LoadState';
import noContent from '../../../res/general_not_icon_content_p.png';

// Read once at load, as the rows are laid out for the window the page opened in.
const WINDOW_HEIGHT = Dimensions.get('window').height;

export interface SectionsStateRowProps {
  state: LoadStateValue | undefined;
  /** The failure view's retry. */
  retry: () => void;
}

/** The loading, empty or failure view of the sections; nothing before they are asked for. */
export const SectionsStateRow = memo(function SectionsStateRow({ state, retry }: SectionsStateRowProps) {
  if (state === UNDEFINED || state === undefined) return null;
  return (
    <View style={styles.stateRow}>
      <CommonStateComponent state={state} retryRequest={retry} />
    </View>
  );
});

/** The first resource page of a choice failed: the failure view under the filter row, whose retry asks it again. */
export const ResourcesFailedRow = memo(function ResourcesFailedRow({ retry }: { retry: () => void }) {
  return (
    <View style={styles.failedRow}>
      <LoadFailComponent retryRequest={retry} />
    </View>
  );
});

/** A resource list without resources: a picture and "暂无内容", filling the window below the bar and the filter. */
export const ResourceEmptyView = memo(function ResourceEmptyView() {
  const top = Platform.OS === 'android' ? 48 : (StatusBar.currentHeight ?? RNStatusBar.currentHeight ?? 0) + 44;
  return (
    <View style={[styles.resourceEmpty, { height: Math.max(0, WINDOW_HEIGHT - top - 210) }]}>
      <Image source={noContent} style={styles.noContentImage} />
      <QOText style={styles.resourceEmptyText}>{LangComponent.no_content_tip}</QOText>
    </View>
  );
});

const styles = StyleSheet.create({
  stateRow: { marginTop: 150 },
  failedRow: { paddingVertical: 40, backgroundColor: '#ffffff' },
  resourceEmpty: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', flexDirection: 'column' },
  resourceEmptyText: { marginTop: 16, fontSize: 14, color: '#333333' },
  noContentImage: { width: 170, height: 140 },
});
