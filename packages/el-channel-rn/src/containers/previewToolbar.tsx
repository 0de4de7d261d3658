import { I18nManager } from 'react-native';
import { Toolbar } from 'rn-common/widgets/Toolbar';
import tabColorStyle from '../../res/tabColorStyle';
import backIcon from '../../res/ele_ic_back.png';
import backIconRtl from '../../res/general_top_icon_back_normal_android.png';

/** The toolbar of both preview screens; its back icon always shows and runs the kit toolbar's own back. */
export function previewToolbar(title: string) {
  const rtl = I18nManager.isRTL;
  return (
    <Toolbar
      navIcon={rtl ? backIconRtl : backIcon}
      style={{ backgroundColor: tabColorStyle.toolbarBg }}
      titleColor={tabColorStyle.toolbarTitleColor}
      title={title}
      titleAlign={rtl ? 'center' : 'left'}
    />
  );
}
