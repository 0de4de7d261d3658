// Toolbar and tab colours: null by default, filled from the package's colour file.
import colors from '../../res/color.json';

interface ColorTable {
  toolbarBg: string | null;
  toolbarTitleColor: string | null;
  toolbarNavTextColor: string | null;
  tabBorderColor: string | null;
  tabSelectedColor: string | null;
  tabNormalColor: string | null;
  tabTextSelectedColor: string | null;
  tabTextNormalColor: string | null;
  /** The colour file's note for maintainers; nothing reads it. */
  desc?: string;
}

const defaults: ColorTable = {
  toolbarBg: null,
  toolbarTitleColor: null,
  toolbarNavTextColor: null,
  tabBorderColor: null,
  tabSelectedColor: null,
  tabNormalColor: null,
  tabTextSelectedColor: null,
  tabTextNormalColor: null,
};

export const Colorful: ColorTable = { ...defaults, ...colors };

export default Colorful;
