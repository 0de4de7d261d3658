// The toolbar of a V page opened on its own: the page's title, the back arrow, and the items of the search flag,
// the community mode and the opener's menu, each opening its page.
import { I18nManager, Platform } from 'react-native';
import LangComponent from '../../components/LangComponent';
import BgToolBar from '../widget/BgToolBar';
import { escapeQueryStructure } from '../channelPage/channelPageUri';
import { navigatorItems, targetOfItem } from '../channelPage/navigatorItems';
import tabColorStyle from '../../../res/tabColorStyle';
import backIcon from '../../../res/ele_ic_back.png';
import backIconRtl from '../../../res/general_top_icon_back_normal_android.png';

export interface ChannelToolbarProps {
  /** The title the page worked out; the community mode shows its own. */
  title: string;
  showToolbarBack?: boolean;
  showSearch?: boolean;
  searchType?: string;
  channelMode?: string;
  menuAction?: string;
  isNewUi?: boolean;
  singlePage?: boolean;
  /** Opens a page URI in the host. */
  open: (uri: string) => void;
}

export function ChannelToolbar({
  title,
  showToolbarBack,
  showSearch,
  searchType,
  channelMode,
  menuAction,
  isNewUi,
  singlePage,
  open,
}: ChannelToolbarProps) {
  const actions = navigatorItems({ showSearch, channelMode, menuAction });
  const rtl = I18nManager.isRTL;
  const onActionSelected = (index: number) => {
    const target = targetOfItem(actions?.[index], searchType ? escapeQueryStructure(searchType) : undefined);
    if (target) open(target);
  };
  return (
    <BgToolBar
      navIcon={showToolbarBack ? (rtl ? backIconRtl : backIcon) : undefined}
      style={{ backgroundColor: tabColorStyle.toolbarBg }}
      titleColor={tabColorStyle.toolbarTitleColor}
      title={channelMode === 'community' ? LangComponent.communityTitle : title}
      actions={actions}
      titleAlign={Platform.OS === 'ios' || rtl || !showToolbarBack ? 'center' : 'left'}
      isNewUi={isNewUi}
      singlePage={singlePage}
      onActionSelected={onActionSelected}
    />
  );
}
