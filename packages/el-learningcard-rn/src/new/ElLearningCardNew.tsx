/*
 * Draws a card record with one of sixteen templates and opens the record's page when the card is
 * tapped. Rendering goes from the record's template code through a per-code method, which adjusts
 * the properties, to chooseTemplate, which combines the code's letter with the page's style. The
 * template gets back a single tap callback: the page's own intent, or the card's handler, which
 * picks the link for phone or tablet and calls goResourcePageNewCard. That function can also be
 * called without a card, and it reports the open to analytics.
 */
import { Component, type ComponentType, type ReactElement } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { QoInstances } from 'react-hivecraft-wrapper';
import { CmpModule } from '../CmpModule';
import {
  AnalysisComponent,
  CHANNEL_NEWVIEWRECOMMENDRESOURCE_CLICKANDLOAD,
  CHANNEL_RESOURCELIST_VIEWRESOURCE_CLICKANDLOAD,
  CHANNEL_VIEWRECOMMENDRESOURCE_CLICKANDLOAD,
  type ClickRecord,
} from '../AnalysisComponent';
import { fastCick } from '../FastClick';
import { Lang } from '../Lang';
import {
  RE_RENDER_FIELDS,
  BUSINESSTYPE_UPPORT_UNIT_TYPE,
  QOR_MATERIAL_UPPORT_UNIT_TYPE,
  UnitType,
  withoutSecret,
  type LearningUnit,
} from '../ElLearningCard';
import type { CardTempItem } from './CardTempItem';
import type { NewCardProps } from './NewCardProps';
import ElCardTempBNew from './ElCardTempBNew';
import XElCardTempBNew from './xUI/XElCardTempBNew';
import VElCardTempBNew from './vUI/VElCardTempBNew';
import TElCardTempBNew from './tocUI/TElCardTempBNew';
import ElCardTempCNew from './ElCardTempCNew';
import XElCardTempCNew from './xUI/XElCardTempCNew';
import VElCardTempCNew from './vUI/VElCardTempCNew';
import TElCardTempCNew from './tocUI/TElCardTempCNew';
import ElCardTempDNew from './ElCardTempDNew';
import XElCardTempDNew from './xUI/XElCardTempDNew';
import VElCardTempDNew from './vUI/VElCardTempDNew';
import TElCardTempDNew from './tocUI/TElCardTempDNew';
import ElCardTempENew from './ElCardTempENew';
import XElCardTempENew from './xUI/XElCardTempENew';
import VElCardTempENew from './vUI/VElCardTempENew';
import TElCardTempENew from './tocUI/TElCardTempENew';
import comDef from '../../res/com_def.png';

/**
 * The origins double as keys of EVENT_BY_ORIGIN; a tap on a card passes this one.
 */
export const ORIGIN_CARD = 'from_card';
export const ORIGIN_GALLERY = 'from_gallery';
export const ORIGIN_GALLERY_NEW = 'from_gallery_new';

/** The URI the card-template module gives a resource that has no page in this app. */
export const NO_PAGE_URI = 'cmp://com.nosuppot';

export const TempCodes = {
  TempB: 'TempB',
  TempBx: 'TempBx',
  TempC: 'TempC',
  TempCx: 'TempCx',
  TempD: 'TempD',
  TempDx: 'TempDx',
  TempE: 'TempE',
  TempEx: 'TempEx',
} as const;

/**
 * Codes are compared whole and with their case. A code added here also needs a case in
 * _renderViewByUnitType, which otherwise throws, and its template letter must stand at index 4.
 */
export const SUPPORT_TEMP_TYPE: readonly string[] = ['TempB', 'TempC', 'TempD', 'TempE', 'TempBx', 'TempCx', 'TempDx', 'TempEx'];

/**
 * Four style prefixes (none, X, V, T) times four letters (B to E). chooseTemplate builds these
 * names as text and casts the result, so the compiler will not notice a name that breaks the
 * pattern.
 */
export type NewTemplateName =
  | 'ElCardTempBNew'
  | 'XElCardTempBNew'
  | 'VElCardTempBNew'
  | 'TElCardTempBNew'
  | 'ElCardTempCNew'
  | 'XElCardTempCNew'
  | 'VElCardTempCNew'
  | 'TElCardTempCNew'
  | 'ElCardTempDNew'
  | 'XElCardTempDNew'
  | 'VElCardTempDNew'
  | 'TElCardTempDNew'
  | 'ElCardTempENew'
  | 'XElCardTempENew'
  | 'VElCardTempENew'
  | 'TElCardTempENew';

/** What a template module is given: the card's properties with the tap to call, and template models' own fields. */
export type NewCardTemplateProps = Omit<ElLearningCardNewProps, 'intent'> & {
  intent: () => void;
  cover?: unknown;
  defaultCover?: ImageSourcePropType;
};

type TemplateComponent = ComponentType<NewCardProps>;

// The sixteen template modules, by the names the choice table gives.
export const NEW_CARD_TEMPLATES: Record<NewTemplateName, TemplateComponent> = {
  ElCardTempBNew,
  XElCardTempBNew,
  VElCardTempBNew,
  TElCardTempBNew,
  ElCardTempCNew,
  XElCardTempCNew,
  VElCardTempCNew,
  TElCardTempCNew,
  ElCardTempDNew,
  XElCardTempDNew,
  VElCardTempDNew,
  TElCardTempDNew,
  ElCardTempENew,
  XElCardTempENew,
  VElCardTempENew,
  TElCardTempENew,
};

/**
 * Typed unknown because the flags are only tested for truthiness.
 */
export interface StyleFlags {
  isXUi?: unknown;
  isNewUi?: unknown;
  isTocUi?: unknown;
}

/** The template module for a code in the page's style; the "x" codes always take the X style. */
export function chooseTemplate(temp: string | undefined, flags: StyleFlags): NewTemplateName {
  // Index 4 follows "Temp": 'TempCx' gives 'C'. An unknown code such as 'TempZ' gives 'B'.
  const letter = temp && SUPPORT_TEMP_TYPE.includes(temp) ? temp.charAt(4) : 'B';
  // The ending counts only on a supported code: 'TempZx' without flags gives 'ElCardTempBNew'.
  const alwaysX = Boolean(temp && SUPPORT_TEMP_TYPE.includes(temp) && temp.endsWith('x'));
  // The first match wins, so a page that sets both isNewUi and isTocUi gets the V style.
  const prefix = alwaysX || flags.isXUi ? 'X' : flags.isNewUi ? 'V' : flags.isTocUi ? 'T' : '';
  return `${prefix}ElCardTemp${letter}New` as NewTemplateName;
}

const EVENT_BY_ORIGIN: Record<string, string> = {
  [ORIGIN_CARD]: CHANNEL_RESOURCELIST_VIEWRESOURCE_CLICKANDLOAD,
  [ORIGIN_GALLERY]: CHANNEL_VIEWRECOMMENDRESOURCE_CLICKANDLOAD,
  [ORIGIN_GALLERY_NEW]: CHANNEL_NEWVIEWRECOMMENDRESOURCE_CLICKANDLOAD,
};

/**
 * Opens a card's page URI, through the page's traffic-limit gate when it gives one, and reports the open at once.
 * The URI goes out as the card-template module made it.
 */
export function goResourcePageNewCard(
  uri: string | undefined,
  origin: string | undefined,
  resourceId?: string,
  name?: string,
  doElLimitFun?: ((uri: string) => void) | null,
  plateName?: string,
  channelTitle?: string,
): void {
  // The card record's link comes from the host's card module: one that is not text opens nothing.
  if (typeof uri !== 'string' || !uri) return;
  // Tested before the gate and the page module, so this URI reaches neither and is not reported.
  if (uri === NO_PAGE_URI) {
    const sys = QoInstances.zel_sys;
    if (!sys) {
      console.log('zel_sys is missing');
      return;
    }
    // A failing toast is logged here, so that the tap itself does not throw.
    try {
      sys.toast({ message: Lang.unSupportResource });
    } catch (error) {
      console.log('toast failed', error);
    }
    return;
  }
  // The gate takes precedence and works even when CmpModule is null. It returns nothing, so the
  // report below is sent whatever the gate did with the URI.
  if (typeof doElLimitFun === 'function') {
    doElLimitFun(uri);
  } else if (CmpModule) {
    CmpModule.goPage(uri, '');
  } else {
    console.log('CmpSupportModule is null');
    // Nothing was opened, so nothing may be reported.
    return;
  }
  // The time is in milliseconds. Without an id, undefined or empty, the URI identifies the
  // resource.
  const record: ClickRecord = { op_time: Date.now(), resourceId: resourceId || uri };
  if (name) record.name = name;
  if (plateName) record.fromPlateName = plateName;
  if (channelTitle) record.fromchannelName = channelTitle;
  console.log('channel:AnalysisEvent:' + record.resourceId);
  // An origin without an entry, or none at all, leaves the open logged but unreported.
  const event = origin ? EVENT_BY_ORIGIN[origin] : undefined;
  if (event) AnalysisComponent.cloudAnalyticsTriggerByParam(event, record);
}

export interface ElLearningCardNewProps extends CardTempItem, StyleFlags {
  isPad?: boolean;
  style?: StyleProp<ViewStyle>;
  intent?: () => void;
  doElLimitFun?: (uri: string) => void;
  channelTitle?: string;
  timeMainColor?: string;
  tabColor?: Record<string, string | undefined>;
  unit_id?: LearningUnit['unit_id'];
  type?: LearningUnit['type'];
  sub_type?: LearningUnit['sub_type'];
  title?: LearningUnit['title'];
  cover_url?: LearningUnit['cover_url'];
  description?: LearningUnit['description'];
  user_count?: LearningUnit['user_count'];
  extra?: LearningUnit['extra'];
  time?: LearningUnit['time'];
  status?: LearningUnit['status'];
  commodity?: LearningUnit['commodity'];
  [key: string]: unknown;
}

/**
 * Changes outside this list do not redraw the card, so a field that a template starts to show has
 * to be added here. Fields used only by the tap can stay out, because the handler reads the
 * current properties.
 */
const UPDATE_FIELDS = [
  ...RE_RENDER_FIELDS,
  'unitId',
  'image01',
  'image02',
  'image03',
  'label01',
  'label02',
  'label03',
  'label04',
  'label05',
  'label06',
  'label07',
  'label08',
  'label09',
  'label10',
  'label11',
  'label12',
  'label13',
  'label14',
  'label15',
  'label16',
  'mobileUrl',
  'temp',
] as const;

type Model = NewCardTemplateProps;

class ElLearningCardNewView extends Component<ElLearningCardNewProps> {
  /**
   * Defaults fill in for undefined only; an explicit null is passed on.
   */
  static defaultProps = { isPad: false, timeMainColor: '#3476f6' };

  /**
   * The comparison is deep, so a new object with equal content does not redraw the card, and one
   * differing field is enough to do so. The two application types skip the comparison and redraw
   * each time.
   */
  shouldComponentUpdate(next: ElLearningCardNewProps): boolean {
    if (next.type === UnitType.APPLICATION || next.type === UnitType.APPLICATION_NEW) return true;
    return !UPDATE_FIELDS.every((key) => isEqual(this.props[key], next[key]));
  }

  _isSupportTempType(temp: string | undefined): boolean {
    return Boolean(temp) && SUPPORT_TEMP_TYPE.includes(temp as string);
  }

  /**
   * An arrow field keeps its binding to the card when a template calls it. Reading this.props at
   * the tap gives the newest link even after a skipped redraw.
   */
  _goPageDelegate = () => {
    if (fastCick()) return;
    const { isPad, mobileUrl, mobileUrl2, unitId, label01, doElLimitFun, channelTitle } = this.props;
    // An empty mobileUrl2 falls back to mobileUrl on a phone; a tablet uses mobileUrl alone.
    const uri = isPad ? mobileUrl : mobileUrl2 || mobileUrl;
    goResourcePageNewCard(uri, ORIGIN_CARD, unitId, label01, doElLimitFun, '', channelTitle);
  };

  /**
   * Returns a fresh copy, so callers may change fields without touching the card's properties.
   */
  _model(): Model {
    return { ...this.props, intent: this.props.intent ?? this._goPageDelegate };
  }

  _mount(temp: string | undefined, model: Model): ReactElement {
    const Template = NEW_CARD_TEMPLATES[chooseTemplate(temp, this.props)];
    return <Template isPad={this.props.isPad} style={this.props.style} {...model} />;
  }

  _getTempBView(): ReactElement {
    return this._mount(TempCodes.TempB, this._model());
  }

  _getTempBxView(): ReactElement {
    return this._mount(TempCodes.TempBx, this._model());
  }

  _getTempCView(): ReactElement {
    return this._mount(TempCodes.TempC, this._model());
  }

  _getTempCxView(): ReactElement {
    return this._mount(TempCodes.TempCx, this._model());
  }

  _getTempDModel_new(): Model {
    // type is replaced even when resType is undefined, and only for the template:
    // shouldComponentUpdate still looks at the page's type.
    return { ...this._model(), type: this.props.resType };
  }

  _getTempDView(): ReactElement {
    return this._mount(TempCodes.TempD, this._getTempDModel_new());
  }

  _getTempDxView(): ReactElement {
    return this._mount(TempCodes.TempDx, this._getTempDModel_new());
  }

  _getTempEView(): ReactElement {
    // Placed after the spread so that it overrides a defaultCover from the page.
    return this._mount(TempCodes.TempE, { ...this._model(), defaultCover: comDef });
  }

  _getTempExView(): ReactElement {
    return this._mount(TempCodes.TempEx, { ...this._model(), defaultCover: comDef });
  }

  _getDefaultView(): ReactElement {
    const model = this._model();
    // Only an undefined cover is filled from image01; null or empty text stays as given.
    if (!('cover' in this.props) || this.props.cover === undefined) model.cover = this.props.image01;
    return this._mount(undefined, model);
  }

  _renderViewByUnitType(temp: string): ReactElement {
    switch (temp) {
      case TempCodes.TempB:
        return this._getTempBView();
      case TempCodes.TempBx:
        return this._getTempBxView();
      case TempCodes.TempC:
        return this._getTempCView();
      case TempCodes.TempCx:
        return this._getTempCxView();
      case TempCodes.TempD:
        return this._getTempDView();
      case TempCodes.TempDx:
        return this._getTempDxView();
      case TempCodes.TempE:
        return this._getTempEView();
      case TempCodes.TempEx:
        return this._getTempExView();
      default:
        // render checks the code against SUPPORT_TEMP_TYPE first, so this is reached only if that
        // list and the cases drift apart.
        throw new Error('Unknown unitType');
    }
  }

  render() {
    const { temp } = this.props;
    if (this._isSupportTempType(temp)) return this._renderViewByUnitType(temp as string);
    // Runs at each drawing of such a card, with the page's secret key left out of the output.
    console.log('unknown card type', withoutSecret(this.props));
    return this._getDefaultView();
  }
}

/** The new-generation learning card: a card record drawn by its template in the page's style. */
export const ElLearningCardNew = Object.assign(ElLearningCardNewView, TempCodes, UnitType, {
  SUPPORT_TEMP_TYPE,
  BUSINESSTYPE_UPPORT_UNIT_TYPE,
  QOR_MATERIAL_UPPORT_UNIT_TYPE,
});

export default ElLearningCardNew;
