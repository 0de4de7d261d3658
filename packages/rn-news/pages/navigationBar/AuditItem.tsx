/*
 * Shows the audit button with its count and keeps it on the business context of the home's current
 * tab. Mounting asks for the audit information of tab 0, and later tab events move the context and
 * ask again. The answers come back as props from the audit slice, while the followed tab and its
 * context live in component state. A press checks guest mode first, then opens the audit list in
 * the context held at that moment.
 */
import { Component } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { RNSkinImage } from 'rn-skin-component/RNSkinImage';
import { EventType } from '../../constants/EventType';
import { RouteName } from '../../constants/RouteName';
import { styles } from '../../res/styles';
import type { NewsDispatch } from '../../store/NewsThunk';
import type { NewsState } from '../../store/rootReducer';
import { AppEventEmitter } from '../../utils/AppEventEmitter';
import { handleGuestMode } from '../../utils/handleGuestMode';
import { translate } from '../../utils/translate';
import { getAuditInfo } from '../audit/actions/index';
import type { NewsNavigator } from '../base/CustomNavigator';
import type { MainPageTab } from '../mainPage/types';
import { mainPageDataOf, tabBizContextId, tabIndexIn } from './mainPageTabs';

export interface AuditItemOwnProps {
  bizContextId?: string;
  navigator?: NewsNavigator;
}

export interface AuditItemProps extends AuditItemOwnProps {
  isLoading: boolean;
  isComplete: boolean;
  count: number;
  ifDisabled: boolean;
  mainPageData: MainPageTab[];
  getAuditInfo: (bizContextId?: string) => void;
}

/**
 * cmpBizContextId is the context given at construction, passed along each time a tab's context is
 * worked out; bizContextId is the result for the followed tab. Later changes of the prop are not
 * copied in.
 */
interface State {
  cmpBizContextId?: string;
  bizContextId?: string;
  /** The main-page tab followed. */
  index: number;
}

/** The audit messages button with the number of messages; follows the business context of the home's tab. */
export class AuditItemView extends Component<AuditItemProps, State> {
  private subscription: { remove(): void } | undefined;
  private mounted = false;

  constructor(props: AuditItemProps) {
    super(props);
    // The home's bar mounts this button once the tabs have arrived, so the context of tab 0 can be
    // worked out here.
    this.state = {
      cmpBizContextId: props.bizContextId,
      bizContextId: tabBizContextId(props.mainPageData, 0, props.bizContextId),
      index: 0,
    };
  }

  componentDidMount() {
    this.mounted = true;
    this.props.getAuditInfo(this.state.bizContextId);
    // The subscription has to be removed on unmount, or the emitter would keep calling a component
    // that is gone.
    this.subscription = AppEventEmitter.addListener(EventType.MAIN_PAGE_SEGMENT_INDEX_CHANGE, this.onTabIndex);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.subscription?.remove();
  }

  /**
   * An arrow property, so it keeps its `this` when the emitter calls it.
   */
  private onTabIndex = (i: unknown) => {
    const tabs = this.props.mainPageData;
    const at = tabIndexIn(tabs, i);
    // An index that matches no tab is ignored. So is the tab already followed: choosing it again
    // emits the event but asks for nothing new.
    if (at === undefined || at === this.state.index) return;
    const bizContextId = tabBizContextId(tabs, at, this.state.cmpBizContextId);
    this.setState({ index: at, bizContextId });
    // Uses the local value because setState may not have updated the state yet.
    this.props.getAuditInfo(bizContextId);
  };

  private onPress = () => {
    handleGuestMode().then(
      (guest) => {
        // The guest check is asynchronous and the button may be unmounted by the time it answers.
        // A check that fails opens nothing.
        if (guest || !this.mounted) return;
        this.props.navigator?.push({
          routeName: RouteName.AuditList,
          text: translate('navBarTitleList.auditList'),
          passProps: { bizContextId: this.state.bizContextId },
        });
      },
      () => {},
    );
  };

  render() {
    const { ifDisabled, isLoading, count } = this.props;
    // Disabled comes before loading, so a disabled button shows no spinner either.
    if (ifDisabled) return null;
    if (isLoading) return <ActivityIndicator size="large" color="#ffffff" style={styles.AuditItem_loading} />;
    // With 3 messages the label is the button's name, a comma and the unread text for 3; with 0 it
    // is the name alone, and the badge is left out too.
    const label =
      count > 0
        ? `${translate('accessible.auditItem')},${translate('accessible.auditUnread', { value1: count })}`
        : translate('accessible.auditItem');
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.AuditItem_container}
        onPress={this.onPress}
      >
        <RNSkinImage skinInfo={{ imageName: 'general_bottom_icon_chat_normal.png' }} style={styles.AuditItem_image} />
        {count > 0 ? (
          <View style={styles.AuditItem_circle} testID="audit-badge">
            <Text style={styles.AuditItem_count}>{count}</Text>
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }
}

/**
 * A missing or non-numeric count becomes 0, since Number gives NaN and the fallback applies.
 */
const mapStateToProps = (state: NewsState) => ({
  isLoading: Boolean(state.audit.isLoading),
  isComplete: Boolean(state.audit.isComplete),
  count: Number(state.audit.count) || 0,
  ifDisabled: Boolean(state.audit.ifDisabled),
  mainPageData: mainPageDataOf(state),
});

// The store's dispatch also runs the news thunks.
const mapDispatchToProps = (dispatch: Dispatch) => ({
  getAuditInfo: (bizContextId?: string) => {
    // The thunk's result is dropped: loading state and count reach the button through the slice.
    void (dispatch as unknown as NewsDispatch)(getAuditInfo(bizContextId));
  },
});

export const AuditItem = connect(mapStateToProps, mapDispatchToProps)(AuditItemView);

export default AuditItem;
