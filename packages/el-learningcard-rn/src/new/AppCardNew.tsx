// What the app card does alike in every style: the install check, the download or open button through the host,
// and the tap on the rest of the card. Each style module draws its own forms with the pieces here.
import { Component, type ReactNode } from 'react';
import { Platform, StyleSheet, TouchableHighlight, View, type TextStyle } from 'react-native';
import ElImage from 'el-image-rn';
import { DebugLog } from 'rn-common/utils';
import { QOText } from 'rn-common/widgets/QOText';
import { EventCenter } from 'qo-react-wrapper';
import { APP_MARKET_EVENT_DOWNLOAD_APP, APP_MARKET_EVENT_OPEN_APP } from '../AppMarketRequest';
import { appLauncher } from '../AppLauncher';
import { Lang } from '../Lang';
import StarScore from '../StarScore';
import { imageSource } from '../imageSource';
import { CardFrame, Pictures, TextArea, cellGeometry, isFilled, textOf } from './cardParts';
import type { NewCardProps } from './NewCardProps';

const TAG = 'ElCardTempDNew';

// Every system that is not iOS takes the Android road.
const isIos = (): boolean => Platform.OS === 'ios';

const trace = (text: string, value: unknown): void => DebugLog.log(TAG, `${text}${textOf(value)}`);
const warn = (text: string): void => DebugLog.warn(TAG, text);

/** Compact JSON of the one member, left out when its value is missing. */
export function eventPayload(key: string, value: unknown): string {
  return JSON.stringify(value === undefined || value === null ? {} : { [key]: value });
}

function sameProps(a: NewCardProps, b: NewCardProps): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** How one style draws the app card. */
export interface AppLook {
  name: string;
  iconRadius: number;
  radiusAdd?: number;
  nameSize: number;
  descriptionSize: number;
  descriptionColor: string;
  sizeSize: number;
  sizeColor: string;
  accent: string;
  /** Whether the ink look takes away the phone row's pressed look. */
  inkStopsFade: boolean;
}

export const PLAIN_LOOK: AppLook = {
  name: 'ElCardTempDNew',
  iconRadius: 5,
  radiusAdd: 3,
  nameSize: 14,
  descriptionSize: 10,
  descriptionColor: '#999999',
  sizeSize: 10,
  sizeColor: '#666666',
  accent: '#38adff',
  inkStopsFade: true,
};

/** The plain rule of the phone-row icon: the new look rounds it less. */
export function plainLook(name: string, isNewUi: boolean | undefined): AppLook {
  return isNewUi ? { ...PLAIN_LOOK, name, iconRadius: 2, radiusAdd: 2 } : { ...PLAIN_LOOK, name };
}

interface AppCardState {
  isInstalled: boolean;
}

export abstract class AppCardNew extends Component<NewCardProps, AppCardState> {
  static defaultProps: Partial<NewCardProps> = { isPad: false };

  state: AppCardState = { isInstalled: false };

  private mounted = false;

  /** Only the answer to the latest check counts; an older one arriving late is dropped. */
  private checks = 0;

  componentDidMount(): void {
    this.mounted = true;
    this._refreshInstalled();
  }

  componentDidUpdate(prevProps: NewCardProps, prevState: AppCardState): void {
    // Every new set of properties asks again, also with the same values: the page drawing the card again (say once
    // the user is back from installing the app) must find the app. Only a redraw for the card's own answer does
    // not ask (the toolkit hands a class with default properties a fresh props object at every drawing, so the
    // values tell that redraw apart).
    const ownAnswer = prevState !== this.state && sameProps(prevProps, this.props);
    if (!ownAnswer) this._refreshInstalled();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private _refreshInstalled(): void {
    const ticket = ++this.checks;
    const apply = (installed: boolean | undefined) => {
      if (installed === undefined || !this.mounted || ticket !== this.checks) return;
      if (installed !== this.state.isInstalled) this.setState({ isInstalled: installed });
    };
    this._checkInstalled(this.props.label07).then(apply, () => apply(false));
  }

  /** Whether the app is installed; nothing on iOS, which never asks. */
  _checkInstalled(packageName: string | undefined): Promise<boolean | undefined> {
    trace('call isInstalled: ', packageName);
    if (isIos()) return Promise.resolve(undefined);
    const launcher = appLauncher();
    if (!launcher || typeof launcher.isInstalled !== 'function') {
      warn('NativeModule AppLauncher invalid');
      return Promise.resolve(false);
    }
    try {
      return Promise.resolve(launcher.isInstalled(packageName ?? '')).then((answer) => answer?.result === true);
    } catch {
      return Promise.resolve(false);
    }
  }

  _hasInstalled(): boolean {
    return this.state.isInstalled;
  }

  _download(address: string | undefined): void {
    trace('call install: ', address);
    if (isIos()) {
      this._open(address);
      return;
    }
    if (!isFilled(address)) {
      warn('downloadUrl invalid');
      return;
    }
    trace('downloadUrl:', address);
    EventCenter.trigger(APP_MARKET_EVENT_DOWNLOAD_APP, eventPayload('apkUrl', address));
  }

  _open(packageName: string | undefined): void {
    trace('call open: ', packageName);
    if (!isIos()) {
      trace('packageName:', packageName);
      EventCenter.trigger(APP_MARKET_EVENT_OPEN_APP, eventPayload('packageName', packageName));
      return;
    }
    const launcher = appLauncher();
    if (!launcher || typeof launcher.open !== 'function') {
      warn('NativeModule AppLauncher invalid');
      return;
    }
    // iOS opens the download address, whatever the argument.
    const link = textOf(this.props.label06);
    trace('downloadUrl:', link);
    launcher.open(link);
  }

  _itemClick = (): void => {
    this.props.intent?.();
  };

  /** The button, its text and branch fixed now: a tap acts on what this drawing showed. */
  _getActionButton(look: AppLook): ReactNode {
    const { label05, label06, label07, label08 } = this.props;
    const installed = this._hasInstalled();
    const openText = isFilled(label08) ? textOf(label08) : Lang.open;
    const installText = isFilled(label05) ? textOf(label05) : Lang.install;
    const onPress = installed ? () => this._open(label07) : () => this._download(label06);
    return (
      <TouchableHighlight
        accessibilityRole="button"
        underlayColor="rgba(0, 0, 0, .15)"
        style={[d.button, { borderColor: look.accent }]}
        onPress={onPress}
      >
        <QOText style={[d.buttonText, { color: look.accent }]}>{installed || isIos() ? openText : installText}</QOText>
      </TouchableHighlight>
    );
  }

  protected _renderIcon(
    style: { width: number; height: number; marginLeft?: number },
    look: Pick<AppLook, 'iconRadius' | 'radiusAdd'>,
    isPad?: boolean,
  ): ReactNode {
    const radius = { borderRadius: look.iconRadius };
    return (
      <ElImage
        testID="cover"
        source={imageSource(this.props.image01)}
        defaultSource={this.props.is_ink ? undefined : Pictures.bg4}
        style={[style, radius]}
        imageStyle={radius}
        radiusAdd={look.radiusAdd}
        isPad={isPad || undefined}
      />
    );
  }

  private _sizeText(look: AppLook, beside: boolean): ReactNode {
    const { label04 } = this.props;
    if (!isFilled(label04)) return null;
    return (
      <QOText style={[beside ? d.size : null, { fontSize: look.sizeSize, color: look.sizeColor }]}>{textOf(label04)}</QOText>
    );
  }

  protected _renderScoreLine(look: AppLook): ReactNode {
    return (
      <View style={d.scoreLine}>
        <StarScore value={this.props.label03} />
        {this._sizeText(look, true)}
      </View>
    );
  }

  protected _nameStyle(look: AppLook): TextStyle {
    return { fontSize: look.nameSize, color: '#333333' };
  }

  /** Icon, name, description, stars and size, with the button at the top right of the texts. */
  protected _renderPhoneRow(look: AppLook): ReactNode {
    const { label01, label02, is_ink } = this.props;
    const fade = look.inkStopsFade && is_ink ? 1 : 0.2;
    return (
      <CardFrame onPress={this._itemClick} style={d.row} testID={look.name}>
        {this._renderIcon(d.icon, look)}
        <View style={d.textArea}>
          <TextArea onPress={this._itemClick} activeOpacity={fade} style={d.texts}>
            <QOText numberOfLines={1} ellipsizeMode="tail" style={[this._nameStyle(look), d.name]}>
              {textOf(label01)}
            </QOText>
            <QOText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[d.description, { fontSize: look.descriptionSize, color: look.descriptionColor }]}
            >
              {textOf(label02)}
            </QOText>
            {this._renderScoreLine(look)}
          </TextArea>
          {this._getActionButton(look)}
        </View>
      </CardFrame>
    );
  }

  /** One of four cells across the longer side: icon, name and stars, no button. */
  protected _renderPadCell(look: AppLook, side: number): ReactNode {
    const { cell, cover, coverHeight } = cellGeometry(side, 4);
    return (
      <CardFrame onPress={this._itemClick} style={[d.padCell, { width: cell }]} testID={look.name}>
        {this._renderIcon({ width: cover, height: coverHeight }, { iconRadius: 2, radiusAdd: 2 }, true)}
        <TextArea onPress={this._itemClick} activeOpacity={0.2} style={{ width: cover }}>
          <QOText numberOfLines={1} ellipsizeMode="tail" style={[this._nameStyle(look), d.name, d.padName]}>
            {textOf(this.props.label01)}
          </QOText>
          {this._renderScoreLine(look)}
        </TextArea>
      </CardFrame>
    );
  }

  /** The X page's two-column cell, `width` the window width its module was loaded with. */
  protected _renderColumnCell(look: AppLook, width: number): ReactNode {
    const { cell, cover, coverHeight } = cellGeometry(width, 2);
    return (
      <CardFrame onPress={this._itemClick} style={[d.columnCell, { width: cell }]} testID={look.name}>
        {this._renderIcon({ width: cover, height: coverHeight, marginLeft: 12 }, look)}
        <TextArea onPress={this._itemClick} activeOpacity={0.2} style={d.columnText}>
          <QOText numberOfLines={1} ellipsizeMode="tail" style={this._nameStyle(look)}>
            {textOf(this.props.label01)}
          </QOText>
          {isFilled(this.props.label04) ? <View style={d.sizeGroup}>{this._sizeText(look, false)}</View> : null}
        </TextArea>
      </CardFrame>
    );
  }
}

const d = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: '#FFFFFF' },
  icon: { width: 60, height: 60, marginRight: 10 },
  textArea: { flex: 1, minHeight: 57, justifyContent: 'center' },
  texts: { justifyContent: 'center' },
  name: { marginRight: 88 },
  padName: { marginTop: 6 },
  description: { marginRight: 98, marginTop: 2 },
  scoreLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  size: { marginLeft: 12 },
  button: {
    position: 'absolute',
    right: 5,
    top: 12.5,
    minWidth: 58,
    minHeight: 32,
    paddingHorizontal: 6,
    borderWidth: 0.5,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, textAlign: 'center' },
  padCell: { alignItems: 'center', paddingTop: 8, paddingBottom: 8, backgroundColor: '#FFFFFF' },
  columnCell: { backgroundColor: '#FFFFFF', paddingBottom: 12 },
  columnText: { marginLeft: 12, marginTop: 6 },
  sizeGroup: { minWidth: 55, alignSelf: 'flex-start' },
});
