/*
 * Shows a drop-down menu of shop pages behind an icon in the navigation bar. A chosen row is
 * looked up by its index; the first opens at once, while the others wait for an asynchronous guest
 * check that leads either to the page or, after a short delay, to the login page. A mounted flag
 * and a single timer keep a late answer from navigating once the component is gone.
 */
import { PureComponent } from 'react';
import { Image, Platform, Text, View, type ImageSourcePropType } from 'react-native';
import { DebugLog } from 'rn-common/utils';
import { ModalDropdown } from 'rn-common/widgets/ModalDropdown';
import { RNSkinImage } from 'rn-skin-component/RNSkinImage';
import { styles } from '../../../res/styles';
import { LoginPages, ShopPages } from '../../../constants/ShopConstants';
import { goPage } from '../../../utils/goPage';
import isGuestMode from '../../../utils/isGuestMode';
import translate from '../../../utils/translate';
import whiteMenu from '../../../res/general_top_icon_bill_white_normal.png';
import iconShop from '../../../res/social_mall_drop_icon_shop.png';
import iconOrder from '../../../res/social_mall_drop_icon_order.png';
import iconAddress from '../../../res/social_mall_drop_icon_adress.png';
import iconSale from '../../../res/social_mall_drop_icon_sale.png';

export interface ShopDropDownProps {
  backgroundAlpha?: number;
  isShowAftersale?: boolean;
}

/** One menu entry: its text's language key, its icon (an address or a package picture) and the page it opens. */
export interface ShopMenuEntry {
  key: string;
  icon: string | ImageSourcePropType;
  page: string;
}

/**
 * The order carries meaning: `onSelect` treats index 0 as the entry open to guests, and
 * `menuEntries` drops the after-sale entry by cutting the list after three. A new or moved entry
 * needs both places changed.
 */
const ENTRIES: ShopMenuEntry[] = [
  { key: 'ZezeziVeroMainPage.dropDownClassification', icon: iconShop, page: ShopPages.CATEGORIES },
  { key: 'ZezeziVeroMainPage.dropDownMyOrder', icon: iconOrder, page: ShopPages.MY_ORDER },
  { key: 'ZezeziVeroMainPage.dropDownAddress', icon: iconAddress, page: ShopPages.ADDRESS_LIST },
  { key: 'ZezeziVeroMainPage.dropDownAftersale', icon: iconSale, page: ShopPages.AFTERSALE },
];

/** The menu's entries in order; the after-sale entry only when it is offered. */
export function menuEntries(isShowAftersale: boolean): ShopMenuEntry[] {
  return isShowAftersale ? ENTRIES : ENTRIES.slice(0, 3);
}

/** How long a guest waits before the login page opens. */
export const GUEST_LOGIN_DELAY_MS = 100;

export function loginPageUri(os: string = Platform.OS): string {
  // Android and web alike take the second address; only 'ios' has its own.
  return os === 'ios' ? LoginPages.IOS : LoginPages.OTHER;
}

/** The menu: categories, my orders, addresses and after-sale; a guest choosing a personal entry is sent to log in. */
export class ShopDropDown extends PureComponent<ShopDropDownProps> {
  /**
   * The promise of the guest check cannot be cancelled, so its handler reads this flag before it
   * acts.
   */
  private mounted = false;
  private loginTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Clearing the timer covers an unmount that falls within the login delay, when the guest check
    // has already been answered.
    if (this.loginTimer !== undefined) clearTimeout(this.loginTimer);
    this.loginTimer = undefined;
  }

  _doGoPage(page: string | undefined): void {
    if (page) goPage(page);
  }

  private onSelect = (_entry: ShopMenuEntry, index: number): void => {
    // The list is rebuilt from the current props, the same way `render` builds the options, so
    // index 3 finds a page only while after-sale is offered.
    const page = menuEntries(Boolean(this.props.isShowAftersale))[index]?.page;
    if (!page) return;
    if (index === 0) {
      this._doGoPage(page);
      return;
    }
    // A rejected check is logged and opens neither the page nor the login.
    isGuestMode().then(
      (guest) => {
        if (!this.mounted) return;
        if (!guest) {
          this._doGoPage(page);
          return;
        }
        // A second choice within the delay replaces the pending timer, so two quick taps by a
        // guest open the login page once.
        if (this.loginTimer !== undefined) clearTimeout(this.loginTimer);
        this.loginTimer = setTimeout(() => {
          this.loginTimer = undefined;
          this._doGoPage(loginPageUri());
        }, GUEST_LOGIN_DELAY_MS);
      },
      (error: unknown) => DebugLog.error(error),
    );
  };

  private renderRow = (entry: ShopMenuEntry) => (
    <View style={styles.ShopMainPage_modalDropDown}>
      <Image
        source={typeof entry.icon === 'string' ? { uri: entry.icon } : entry.icon}
        resizeMode="contain"
        style={styles.ShopMainPage_modalDropDownRowImage}
      />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.ShopMainPage_modalDropDownRowText}>
        {translate(entry.key)}
      </Text>
    </View>
  );

  private renderAnchor() {
    const label = translate('ZezeziVeroMainPage.menu');
    // The same threshold as the search and cart buttons, so the bar's icons change together. Here
    // the label sits on a wrapping view rather than on the skin image.
    if ((this.props.backgroundAlpha ?? 0) >= 1) {
      return (
        <View accessible accessibilityLabel={label}>
          <RNSkinImage skinInfo={{ imageName: 'general_top_icon_bill_normal.png' }} style={styles.ShopDropDown_image} />
        </View>
      );
    }
    // The white icon at its own size (30 × 30 points).
    return <Image accessibilityLabel={label} source={whiteMenu} style={styles.ShopDropDown_image} />;
  }

  render() {
    return (
      <ModalDropdown<ShopMenuEntry>
        options={menuEntries(Boolean(this.props.isShowAftersale))}
        dropdownStyle={styles.ShopMainPage_modalDropDownStyle}
        showsVerticalScrollIndicator={false}
        showDropdownArrow={false}
        renderRow={this.renderRow}
        onSelect={this.onSelect}
      >
        {this.renderAnchor()}
      </ModalDropdown>
    );
  }
}

export default ShopDropDown;
