// The footer of the market's paged lists: loading, no more data, or a failed load that a tap retries.
import { PureComponent } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { FontSize, StaticColor } from 'rn-common/look';
import { LangComponent } from '../../components/LangComponent';

const STATE_LOADING = 1;
/** No more data (spelled so). */
const STATE_NO_MORE_DATE = 2;
const STATE_LOAD_FAIL = 3;

/**
 * The three states the footer knows. `loadState` itself is a plain number, so a caller's value
 * isn't held to them by the compiler.
 */
export type FooterState = typeof STATE_LOADING | typeof STATE_NO_MORE_DATE | typeof STATE_LOAD_FAIL;

export interface ListFooterViewProps {
  loadState?: number;
  /** Loading text; "加载中" by default. */
  loadtips?: string;
  /** No-data text; "没有更多了" by default. */
  nodataTips?: string;
  /** Failure text; "网络出错，点击重试" by default. */
  errortips?: string;
  /** Called on a tap while the load has failed. */
  retryOnClick?: () => void;
}

export class ListFooterView extends PureComponent<ListFooterViewProps> {
  /**
   * Repeated as statics so that a list can name a state through the component instead of importing
   * or writing the number.
   */
  static STATE_LOADING = STATE_LOADING;
  static STATE_NO_MORE_DATE = STATE_NO_MORE_DATE;
  static STATE_LOAD_FAIL = STATE_LOAD_FAIL;

  /**
   * The whole band is touchable in every state, so the state is tested here: a tap while loading
   * or at the end of the list does nothing and can't start another load.
   */
  _onPress = () => {
    const { retryOnClick, loadState } = this.props;
    if (retryOnClick && loadState === STATE_LOAD_FAIL) retryOnClick();
  };

  /**
   * The texts fall back with `||`, so an empty string also gets the default. Failure is the last
   * branch, not a test for 3, so an absent state is drawn with the failure text as well.
   */
  _renderContent() {
    const { loadState, loadtips, nodataTips, errortips } = this.props;
    if (loadState === STATE_LOADING) {
      return (
        <>
          <ActivityIndicator size="small" color={StaticColor.COLOR4} />
          <Text style={styles.loadingText}>{loadtips || LangComponent.ern_am_load_more}</Text>
        </>
      );
    }
    if (loadState === STATE_NO_MORE_DATE) {
      return <Text style={styles.tip}>{nodataTips || LangComponent.ern_am_no_more_data}</Text>;
    }
    return <Text style={styles.tip}>{errortips || LangComponent.ern_am_network_error_retry}</Text>;
  }

  render() {
    // The end of the list is the one state with its own band colour; null in the style array adds
    // nothing.
    const noMore = this.props.loadState === STATE_NO_MORE_DATE;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={1}
        testID="list-footer"
        style={[styles.band, noMore ? styles.noMoreBand : null]}
        onPress={this._onPress}
      >
        {this._renderContent()}
      </TouchableOpacity>
    );
  }
}

export default ListFooterView;

const styles = StyleSheet.create({
  band: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StaticColor.COLOR7,
  },
  noMoreBand: { backgroundColor: StaticColor.COLOR10 },
  loadingText: { marginLeft: 4, fontSize: FontSize.CHARACTER6, color: StaticColor.COLOR4, textAlign: 'center' },
  tip: { fontSize: FontSize.CHARACTER6, color: StaticColor.COLOR5, textAlign: 'center' },
});
