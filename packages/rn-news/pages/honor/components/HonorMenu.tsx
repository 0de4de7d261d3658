/*
 * Draws the honour page's buttons in the navigation bar and tells the news store which mode the
 * list is in. Trash turns the deleting mode on, confirm turns it off again, and publish opens the
 * post page without touching the store. The mode is held twice: as a local flag that picks the
 * buttons, and as showDeleteBtn in the honour list slice, which the dispatched actions set. Both
 * presses must change the two together.
 */
import { Component } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { RNSkinImage } from 'rn-skin-component/RNSkinImage';
import { RouteName } from '../../../constants/RouteName';
import { styles } from '../../../res/styles';
import type { Dispatch } from 'redux';
import type { NewsDispatch } from '../../../store/NewsThunk';
import { translate } from '../../../utils/translate';
import type { NewsNavigator } from '../../base/CustomNavigator';
import { showDeleteHonorOpt, showShareHonorOpt } from '../actions/index';
import type { HonorScopeId } from '../types';

/** Grades that may delete and publish honours; a page parameter arrives as text. */
export function canEditHonors(grade: unknown): boolean {
  // Text is trimmed and converted, so " 2 " counts as 2. Blank text becomes NaN instead of 0, and
  // other types pass unchanged to the strict comparison, where null, undefined and NaN all give
  // false.
  const value = typeof grade === 'string' ? Number(grade.trim() || NaN) : grade;
  return value === 2 || value === 3;
}

export interface HonorMenuOwnProps {
  navigator?: NewsNavigator;
  honorScopeID?: HonorScopeId;
  grade?: unknown;
  bizContextId?: string;
}

interface HonorMenuActions {
  showDeleteHonorOpt: () => void;
  showShareHonorOpt: () => void;
}

export type HonorMenuProps = HonorMenuOwnProps & { actions: HonorMenuActions };

interface HonorMenuState {
  /** The list is in its deleting mode: only the confirm button shows. */
  toggoleConfirmIcon: boolean;
}

/** The honour list's buttons in the navigation bar: delete and publish for grades 2 and 3, confirm while deleting. */
export class HonorMenuView extends Component<HonorMenuProps, HonorMenuState> {
  state: HonorMenuState = { toggoleConfirmIcon: false };

  /**
   * Leaves the deleting mode: the flag brings the normal buttons back, and the dispatched action
   * sets showDeleteBtn to false in the slice.
   */
  private confirm = () => {
    this.setState({ toggoleConfirmIcon: false });
    this.props.actions.showShareHonorOpt();
  };

  private startDeleting = () => {
    this.setState({ toggoleConfirmIcon: true });
    this.props.actions.showDeleteHonorOpt();
  };

  /**
   * Opens the post page with the scope, grade and business context this menu was given. Without a
   * navigator the press does nothing.
   */
  private publish = () => {
    const { navigator, honorScopeID, grade, bizContextId } = this.props;
    navigator?.push({
      routeName: RouteName.HonorPost,
      text: translate('navBarTitleList.honorPost'),
      passProps: { honorScopeID, grade, bizContextId },
    });
  };

  render() {
    // Checked before the grade, so a deleting mode already begun can still be ended if the grade
    // prop changes meanwhile.
    if (this.state.toggoleConfirmIcon) {
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('accessible.confirmEdit')}
          style={styles.HonorMenu_button}
          onPress={this.confirm}
        >
          <RNSkinImage skinInfo={{ imageName: 'general_top_icon_confirm_normal.png' }} style={styles.HonorMenu_container} />
        </TouchableOpacity>
      );
    }
    if (!canEditHonors(this.props.grade)) return <View />;
    return (
      <View style={styles.HonorMenu_base}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('accessible.deleteHornor')}
          style={styles.HonorMenu_container}
          onPress={this.startDeleting}
        >
          <RNSkinImage skinInfo={{ imageName: 'general_top_icon_trash_normal.png' }} style={styles.HonorMenu_container} />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('accessible.addHonor')}
          style={styles.HonorMenu_container}
          onPress={this.publish}
        >
          <RNSkinImage skinInfo={{ imageName: 'general_top_icon_publish_normal.png' }} style={styles.HonorMenu_container} />
        </TouchableOpacity>
      </View>
    );
  }
}

// The store's dispatch also runs the news thunks (the thunk and promise middleware).
const mapDispatch = (storeDispatch: Dispatch): { actions: HonorMenuActions } => {
  // connect calls a one-argument mapDispatch once per mounted component, so actions stays the same
  // object between renders.
  const dispatch = storeDispatch as unknown as NewsDispatch;
  return {
    actions: {
      showDeleteHonorOpt: () => dispatch(showDeleteHonorOpt()),
      showShareHonorOpt: () => dispatch(showShareHonorOpt()),
    },
  };
};

/** The menu bound to the news store. */
export const HonorMenu = connect(null, mapDispatch)(HonorMenuView);

export default HonorMenu;
