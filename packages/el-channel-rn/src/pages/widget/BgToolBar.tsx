// The channel pages' title bar: the kit's bar, and in the V look the same bar over a full-width picture with the
// title centred and bold. The back press of a single page first reports how long the user stayed.
import { Component, type ComponentProps } from 'react';
import { Dimensions, I18nManager, ImageBackground, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { Toolbar, toolbarBack, type ToolbarAction } from 'rn-common/widgets/Toolbar';
import AnalysisComponent, { CHANNEL_TOC_MOBILE_SPECIALLIST_DURATION } from '../../utils/AnalysisComponent';
import tabColorStyle from '../../../res/tabColorStyle';
import toolbarBg from '../../../res/toolbar_bg.png';
import backVod from '../../../res/ele_ic_back_vod.png';
import backVodRtl from '../../../res/general_top_icon_back_normal_android_vod.png';

type ToolbarProps = ComponentProps<typeof Toolbar>;

/** An action of the bar; its icon a picture, or a text that is the picture's address. */
export type BarAction = Omit<ToolbarAction, 'icon'> & { icon?: ImageSourcePropType | string };

export interface BgToolBarProps extends Omit<ToolbarProps, 'title' | 'actions'> {
  actions?: BarAction[];
  isNewUi?: boolean;
  isXUi?: boolean;
  singlePage?: boolean;
  title?: string;
}

// Read once, as the bar's picture is laid out for the window the page opened in.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** A span in milliseconds as "m:ss": rounded to whole seconds first, so the seconds never read 60. */
export function millisToMinutesAndSeconds(millis: number): string {
  const seconds = Math.round(Math.max(0, millis) / 1000);
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

export class BgToolBar extends Component<BgToolBarProps> {
  /** When the bar was mounted, in milliseconds since the epoch. */
  enterTime = 0;

  componentDidMount() {
    this.enterTime = Date.now();
  }

  onIconClicked = () => {
    if (this.props.singlePage) {
      const now = Date.now();
      const staytime = now - this.enterTime;
      AnalysisComponent.cloudAnalyticsTriggerByParam(CHANNEL_TOC_MOBILE_SPECIALLIST_DURATION, {
        op_time: now,
        staytime,
        staytimeValue: millisToMinutesAndSeconds(staytime),
        channel_title: this.props.title,
      });
    }
    toolbarBack();
  };

  render() {
    const { isNewUi, isXUi: _isXUi, singlePage: _singlePage, navIcon, title, actions, ...others } = this.props;
    const rest = { ...others, actions: actions && barActions(actions) };
    if (!isNewUi) return <Toolbar {...rest} navIcon={navIcon} title={title} onIconClicked={this.onIconClicked} />;
    const vodIcon = navIcon ? (I18nManager.isRTL ? backVodRtl : backVod) : undefined;
    return (
      <ImageBackground source={toolbarBg} style={styles.ground} resizeMode="stretch">
        <Toolbar
          {...rest}
          navIcon={vodIcon}
          titleAlign="center"
          title={
            <Text numberOfLines={1} style={styles.title}>
              {title ?? ''}
            </Text>
          }
          onIconClicked={this.onIconClicked}
        />
      </ImageBackground>
    );
  }
}

// The kit's bar draws pictures: an icon text is the address of its picture, an empty one no picture.
const barActions = (actions: BarAction[]): ToolbarAction[] =>
  actions.map(({ icon, ...action }) => ({
    ...action,
    icon: typeof icon === 'string' ? (icon ? { uri: icon } : undefined) : icon,
  }));

const styles = StyleSheet.create({
  ground: { width: WINDOW_WIDTH },
  title: { fontWeight: 'bold', fontSize: 18, color: tabColorStyle.toolbarTitleColor, textAlign: 'center' },
});

export default BgToolBar;
