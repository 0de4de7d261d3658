// The toolbar of a classic channel page opened on its own: the V page's items (search flag, community mode, the
// opener's menu), or else the component's configured search, each opening its page with its placeholders filled.
import { I18nManager, Platform } from 'react-native';
import LangComponent from '../../components/LangComponent';
import type { ComponentConfig } from '../../store/records';
import BgToolBar from '../widget/BgToolBar';
import { escapeQueryStructure } from '../channelPage/channelPageUri';
import { EXTRA_COM_HOME, EXTRA_COM_SEARCH, EXTRA_SEARCH, navigatorItems, targetOfItem } from '../channelPage/navigatorItems';
import { configuredSearchItem, fillPlaceholders, type PlaceholderValues } from './toolbarTargets';
import tabColorStyle from '../../../res/tabColorStyle';
import backIcon from '../../../res/ele_ic_back.png';
import backIconRtl from '../../../res/general_top_icon_back_normal_android.png';

export interface ClassicToolbarProps {
  title: string;
  showToolbarBack?: boolean;
  showSearch?: boolean;
  searchType?: string;
  channelMode?: string;
  menuAction?: string;
  componentConfig?: ComponentConfig | null;
  singlePage?: boolean;
  isNewUi?: boolean;
  /** Read when an item is chosen, so the filling follows the page as it is then. */
  placeholders: () => PlaceholderValues;
  open: (uri: string) => void;
}

const BUILT_IN: readonly (string | undefined)[] = [EXTRA_SEARCH, EXTRA_COM_SEARCH, EXTRA_COM_HOME];

export function ClassicToolbar(props: ClassicToolbarProps) {
  const { showSearch, channelMode, menuAction, componentConfig, showToolbarBack, searchType } = props;
  let actions = navigatorItems({ showSearch, channelMode, menuAction });
  // The configured search stands only where the opener gave no menu.
  if (!menuAction) {
    const search = configuredSearchItem(componentConfig);
    if (search) actions = [search];
  }
  const rtl = I18nManager.isRTL;
  const onActionSelected = (index: number) => {
    const item = actions?.[index];
    const target = targetOfItem(item, searchType ? escapeQueryStructure(searchType) : undefined);
    if (!target) return;
    props.open(BUILT_IN.includes(item?.extra) ? target : fillPlaceholders(target, props.placeholders()));
  };
  return (
    <BgToolBar
      navIcon={showToolbarBack ? (rtl ? backIconRtl : backIcon) : undefined}
      style={{ backgroundColor: tabColorStyle.toolbarBg }}
      titleColor={tabColorStyle.toolbarTitleColor}
      title={channelMode === 'community' ? LangComponent.communityTitle : props.title}
      actions={actions}
      titleAlign={Platform.OS === 'ios' || rtl || !showToolbarBack ? 'center' : 'left'}
      isNewUi={props.isNewUi}
      singlePage={props.singlePage}
      onActionSelected={onActionSelected}
    />
  );
}
