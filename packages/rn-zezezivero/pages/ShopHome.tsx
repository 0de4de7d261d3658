import { Component } from 'react';
import { PageUri, QoInstances } from 'react-hivecraft-wrapper';
import translate from '../utils/translate';
import { MainPage } from './mainPage/MainPage';
import type { CustomNavBarProps } from './base/shopNav/CustomNavBar';

/**
 * The shop's screen as the host opens it: the main page draws its own bar, whose back button closes the host page
 * unless the page was opened as the host's top page.
 */
export class ShopHome extends Component {
  static screenName = 'MainPage';
  // No stack header, and the page scrolls inside its card (a browser would otherwise scroll the whole document).
  static qoNavigationOptions = { header: null, cardStyle: { flex: 1, overflow: 'hidden' } };

  private readonly headerProps: Partial<CustomNavBarProps> = {
    title: translate('ZezeziVeroMainPage.title'),
    isStackTop: Boolean(PageUri._hvc_top_page),
    onTapLeft: () => QoInstances.zel_hivecraft?.finishCurrentPage(),
  };

  render() {
    return <MainPage headerProps={this.headerProps} />;
  }
}

export default ShopHome;
