// The kit's export table: its public surface, member by member. Metro takes every module a file imports, so this
// table carries the whole kit: shipped code takes each part from the entry point that holds it (package.json
// `exports`: rn-common/state, rn-common/widgets/Toast, …), and the table serves the tests and the browser host's
// showcases.
import { ScreenBuilder, screenBuilder, createScreen } from './src/screen/ScreenBuilder';
import { store } from './src/screen/store';
import { BaseScreen } from './src/screen/BaseScreen';
import { State } from './src/views/widget/state/State';
import { PageState } from './src/views/widget/state/PageState';
import { StateContainer, BaseState, EmptyState, LoadingState, FailState } from './src/views/widget/state';
import { StaticColor } from './src/views/base/StaticColor';
import { FontSize } from './src/views/base/FontSize';
import { QOText } from './src/views/base/QOText';
import { Toolbar } from './src/views/base/Toolbar';
import { AppEventEmitter } from './src/utils/AppEventEmitter';
import { EventEmitter } from './src/utils/EventEmitter';
import { DebugLog } from './src/utils/DebugLog';
import { Toast } from './src/views/widget/toast/Toast';
import { init } from './src/utils/init';
import { resolveAssetSource } from './src/utils/resolveAssetSource';
import { dismissKeyboard } from './src/utils/dismissKeyboard';
import { dismissKeyboardHOC } from './src/utils/dismissKeyboardHOC';
import { transformUri } from './src/utils/transformUri';
import { Base64 } from './src/utils/Base64';
import { PageUtil } from './src/utils/PageUtil';
import { SolarLunar } from './src/utils/SolarLunar';
import { BasePage } from './src/screen/BasePage';
import { actions } from './src/redux/actions';
import { reducers } from './src/redux/reducers';
import { restDao } from './src/dao/restDao';
import { StatusBar } from './src/views/widget/nav/StatusBar';
import { TabNavigator } from './src/views/widget/nav/TabNavigator';
import { SegmentedControl } from './src/views/widget/nav/SegmentedControl';
import { SortBar } from './src/views/widget/sort/SortBar';
import { SortItem } from './src/views/widget/sort/SortItem';
import { AscDescSort } from './src/views/widget/sort/AscDescSort';
import { DropdownSort } from './src/views/widget/sort/DropdownSort';
import { DropdownLevelSort } from './src/views/widget/sort/DropdownLevelSort';
import { DropdownFilter } from './src/views/widget/sort/DropdownFilter';
import { Filter } from './src/views/widget/sort/Filter';
import { ModalDropdown } from './src/views/widget/ModalDropdown';
import { TextInput } from './src/views/widget/input/TextInput';
import { TextArea, ItemInput, ItemInputArea, ItemInputBox, InputAreaBox, SimpleTextInput } from './src/views/widget/input/forms';
import { OptionBox } from './src/views/widget/input/OptionBox';
import { AnswerOptionBox } from './src/views/widget/input/AnswerOptionBox';
import { Switch } from './src/views/widget/input/Switch';
import { Slider } from './src/views/widget/input/Slider';
import { Button } from './src/views/widget/button/Button';
import { ImageButton } from './src/views/widget/button/ImageButton';
import { SimpleButton } from './src/views/widget/button/SimpleButton';
import { ItemInfo } from './src/views/widget/listitem/ItemInfo';
import { ItemGroup } from './src/views/widget/listitem/ItemGroup';
import {
  ItemAvatarTitleButton,
  ItemAvatarTitleTime,
  ItemPicTitleProgress,
  ItemDoubleSubtitle,
  ItemBigAvatar,
  ItemSmallAvatar,
  ItemSmallIcon,
  ItemMultiLineSubtitle,
  ItemSearchResult,
  ItemOnlyText,
} from './src/views/widget/listitem/index';
import { AlphabetSectionListView } from './src/views/widget/list/AlphabetSectionListView';
import { SectionIndexView } from './src/views/widget/list/SectionIndexView';
import { MasonryList } from './src/views/widget/list/MasonryList';
import { Tree } from './src/views/widget/list/Tree';
import { ShortCut } from './src/views/widget/list/ShortCut';
import { Dialog } from './src/views/widget/dialog/Dialog';
import { AlertDialog } from './src/views/widget/dialog/AlertDialog';
import { ActionSheet } from './src/views/widget/dialog/ActionSheet';
import { BottomAlertDialog } from './src/views/widget/dialog/BottomAlertDialog';
import { PickerDialog } from './src/views/widget/picker/PickerDialog';
import { Picker } from './src/views/widget/picker/Picker';
import { DatePickerAndroid } from './src/views/widget/picker/DatePickerAndroid';
import { DatePickerModalIOS } from './src/views/widget/picker/DatePickerModalIOS';
import { AddressSelector } from './src/views/widget/picker/AddressSelector';
import { Calendar } from './src/views/widget/calendar/Calendar';
import { QoCalendar } from './src/views/widget/calendar/QoCalendar';
import { Image, ImagePagerAndroid, ImageViewPager, ImageCapInset, Avatar } from './src/views/widget/image/index';
import { SearchView } from './src/views/widget/search/SearchView';
import { SearchInputView } from './src/views/widget/search/SearchInputView';
import { TabBarIcon } from './src/views/widget/tabbaricon/TabBarIcon';
import { Category } from './src/views/widget/category/index';
import { Shape } from './src/views/widget/shape';
import { HVXWebView } from './src/views/widget/HVXWebView';
import { Badge } from './src/views/widget/badge/Badge';
import { ProgressBar } from './src/views/widget/ProgressBar';
import { ProgressCircle } from './src/views/widget/ProgressCircle';

/**
 * Binds a second name to the same object, so `restdao.Request` and `restDao.Request` are one class
 * and a request built through either name can be sent by a client made through the other. Export
 * names are case-sensitive, so importers of `restdao` and importers of `restDao` each depend on
 * their own entry in the list below. Because nothing is copied here, a member added to the object
 * in src/dao/restDao.ts appears under both names at once.
 */
const restdao = restDao;

/**
 * A part can be reached through this table when it has both its import above and its name here;
 * renaming or dropping an entry breaks whoever imports that name, even if the module itself is
 * untouched. The order and the groups carry no meaning for importers, since they bind by name, so
 * an entry can move between groups freely. Types such as `RestError`, `SliceAction` and
 * `BasePageProps` are not listed and come from restDao.ts, redux.ts and screen.ts, and so do some
 * values: `fetchWithTimeout` is taken from request.ts and `promiseMiddleware` from
 * promiseMiddleware.ts.
 */
export {
  // screens and stores
  createScreen,
  ScreenBuilder,
  screenBuilder,
  store,
  BaseScreen,
  // load and page states
  State,
  PageState,
  StateContainer,
  BaseState,
  EmptyState,
  LoadingState,
  FailState,
  // look
  StaticColor,
  FontSize,
  QOText,
  Toolbar,
  Toast,
  // helpers
  AppEventEmitter,
  EventEmitter,
  DebugLog,
  init,
  resolveAssetSource,
  dismissKeyboard,
  dismissKeyboardHOC,
  transformUri,
  Base64,
  PageUtil,
  // page base
  BasePage,
  // data access and state
  actions,
  reducers,
  restDao,
  restdao,
  // bars and navigation
  StatusBar,
  TabNavigator,
  SegmentedControl,
  SortBar,
  SortItem,
  AscDescSort,
  DropdownSort,
  DropdownLevelSort,
  DropdownFilter,
  Filter,
  ModalDropdown,
  // text and input
  TextInput,
  TextArea,
  ItemInput,
  ItemInputArea,
  ItemInputBox,
  InputAreaBox,
  SimpleTextInput,
  OptionBox,
  AnswerOptionBox,
  Switch,
  Slider,
  // buttons
  Button,
  ImageButton,
  SimpleButton,
  // lists and items
  ItemInfo,
  ItemGroup,
  ItemAvatarTitleButton,
  AlphabetSectionListView,
  SectionIndexView,
  MasonryList,
  Tree,
  ShortCut,
  // dialogs and pickers
  Dialog,
  AlertDialog,
  ActionSheet,
  BottomAlertDialog,
  PickerDialog,
  Picker,
  DatePickerAndroid,
  DatePickerModalIOS,
  Calendar,
  SolarLunar,
  QoCalendar,
  AddressSelector,
  // images, shapes and web
  Image,
  ImagePagerAndroid,
  ImageViewPager,
  ImageCapInset,
  Shape,
  HVXWebView,
  // feedback (Toast is with the look above)
  Badge,
  ProgressBar,
  ProgressCircle,
  // the widget collection
  Avatar,
  SearchView,
  SearchInputView,
  ItemAvatarTitleTime,
  ItemPicTitleProgress,
  ItemDoubleSubtitle,
  ItemBigAvatar,
  ItemSmallAvatar,
  ItemSmallIcon,
  ItemMultiLineSubtitle,
  ItemSearchResult,
  ItemOnlyText,
  TabBarIcon,
  Category,
};
