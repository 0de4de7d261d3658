/*
 * Draws the balance as one row and loads it by itself. Mounting starts a refresh, and a parent
 * holding a ref can start another through refreshBalanceView. Each refresh asks for guest mode
 * first and fetches only for a signed-in user; the answer goes into the state, from which render
 * draws the row or nothing.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DebugLog } from 'rn-common/utils';
import { FontSize, StaticColor } from 'rn-skin-component/look';
import isGuestMode from '../../utils/isGuestMode';
import translate from '../../utils/translate';
import { priceText } from './StoreGoodContainer';
import { fetchBalance } from './network';

interface BalanceViewState {
  balance: number | undefined;
}

/** The signed-in user's shop balance; a guest sees nothing (the view takes no space). */
export default class BalanceView extends Component<object, BalanceViewState> {
  state: BalanceViewState = { balance: undefined };
  private mounted = false;
  // Only the latest refresh may store its answer.
  private run = 0;

  componentDidMount(): void {
    this.mounted = true;
    this.refreshBalanceView();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  refreshBalanceView(): void {
    // Two refreshes started close together get runs 1 and 2; if the answer of run 1 comes last, 1
    // !== 2 drops it. A failed refresh is only logged, so the balance shown before stays.
    const run = ++this.run;
    const settle = (balance: number | undefined) => {
      if (this.mounted && run === this.run) this.setState({ balance });
    };
    isGuestMode()
      .then((guest) => (guest ? undefined : fetchBalance()))
      .then(settle, (error: unknown) => DebugLog.error(error));
  }

  render() {
    const { balance } = this.state;
    if (balance === undefined) return null;
    return (
      <View style={local.row} accessibilityRole="summary">
        <Text style={local.label}>{translate('ZezeziVeroMainPage.balance')}</Text>
        <Text style={local.amount}>{priceText(balance)}</Text>
      </View>
    );
  }
}

export { BalanceView };

const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 15,
    backgroundColor: StaticColor.COLOR7,
  },
  label: { fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR1 },
  amount: { fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR3 },
});
