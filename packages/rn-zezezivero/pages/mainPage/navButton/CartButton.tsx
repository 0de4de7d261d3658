/*
 * Draws the cart icon of a navigation bar, lays a count badge over it and opens the cart page on a
 * tap. Touch-down and touch-up flip one state flag, and the redraw picks the pressed or normal
 * picture from it. The bar's alpha chooses between the bundled white pictures and the skin's icon.
 */
import { PureComponent } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { RNSkinImage } from 'rn-skin-component/RNSkinImage';
import { styles } from '../../../res/styles';
import { ShopPages } from '../../../constants/ShopConstants';
import { goPage } from '../../../utils/goPage';
import translate from '../../../utils/translate';
import whiteCart from '../../../res/general_top_icon_shoppingcart_white_normal.png';
import whiteCartPressed from '../../../res/general_top_icon_shoppingcart_white_pressed.png';

export interface CartButtonProps {
  unreadCount?: number;
  backgroundAlpha?: number;
}

interface CartButtonState {
  isOnPress: boolean;
}

/** The badge text of a cart count: nothing for no goods, "99+" above 99. */
export function cartBadgeText(count: number | undefined): string | null {
  // A missing, NaN, infinite, zero or negative count gives null, so the badge view is left out
  // altogether.
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return null;
  return count > 99 ? '99+' : String(Math.floor(count));
}

/** The cart button with the count of goods in the cart; opens the cart. */
export class CartButton extends PureComponent<CartButtonProps, CartButtonState> {
  state: CartButtonState = { isOnPress: false };

  /**
   * Arrow fields keep `this` bound and stay the same function between renders.
   */
  onPress = (): void => goPage(ShopPages.CART);

  onPressIn = (): void => this.setState({ isOnPress: true });

  onPressOut = (): void => this.setState({ isOnPress: false });

  _renderUnreadCount() {
    const text = cartBadgeText(this.props.unreadCount);
    if (text === null) return null;
    return (
      <View style={styles.CartButtonBaseView} pointerEvents="none">
        <Text testID="cart-badge" style={styles.CartButtonUnreadText} numberOfLines={1}>
          {text}
        </Text>
      </View>
    );
  }

  private renderIcon() {
    const pressed = this.state.isOnPress;
    // Only an alpha of 1 or more takes the skin's icon, so 0.99 still draws white; a missing alpha
    // counts as 0.
    if ((this.props.backgroundAlpha ?? 0) >= 1) {
      const imageName = pressed ? 'general_top_icon_shoppingcart_pressed.png' : 'general_top_icon_shoppingcart_normal.png';
      return <RNSkinImage skinInfo={{ imageName }} style={styles.SearchMenu_image} />;
    }
    return <Image source={pressed ? whiteCartPressed : whiteCart} style={styles.SearchMenu_image} />;
  }

  render() {
    // With `activeOpacity` at 1 the touchable does not dim, which leaves the swapped picture as
    // the press feedback.
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translate('ZezeziVeroMainPage.cart')}
        activeOpacity={1}
        style={styles.CartButton_container}
        onPress={this.onPress}
        onPressIn={this.onPressIn}
        onPressOut={this.onPressOut}
      >
        <View style={styles.CartButton_icon}>{this.renderIcon()}</View>
        {this._renderUnreadCount()}
      </TouchableOpacity>
    );
  }
}

export default CartButton;
