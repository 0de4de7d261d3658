/*
 * Draws a learning unit as a card and turns a press on it into a page URI for the host to open.
 * Drawing starts in `render`, which checks the type code, picks one of five templates and fills it
 * with a model built from the props. A press goes through `goResourcePage`, where the type selects
 * a target URI, `openingOf` decides whether the router has to wrap it, and `CmpModule.goPage`
 * opens the result before the click is reported. `resourcePageUri` resolves the same URI without
 * opening anything. The type codes tie both halves together, so a new type needs an entry in
 * `TARGETS` as well as in the support list and the view dispatch.
 */
import { Component, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { DebugLog } from 'rn-common/utils';
import { QoInstances } from 'react-hivecraft-wrapper';
import { CmpModule } from './CmpModule';
import {
  AnalysisComponent,
  CHANNEL_NEWVIEWRECOMMENDRESOURCE_CLICKANDLOAD,
  CHANNEL_RESOURCELIST_VIEWRESOURCE_CLICKANDLOAD,
  CHANNEL_VIEWRECOMMENDRESOURCE_CLICKANDLOAD,
} from './AnalysisComponent';
import { fastCick } from './FastClick';
import { Lang } from './Lang';
import { componentEncode } from './uri';
import type { LearningUnit, UnitExtra } from './LearningUnit';
import ElCardTempB, { type ElCardTempBProps } from './ElCardTempB';
import ElCardTempC, { type ElCardTempCProps } from './ElCardTempC';
import ElCardTempD, { type ElCardTempDProps } from './ElCardTempD';
import ElCardTempE, { type ElCardTempEProps } from './ElCardTempE';
import ElCardTempF, { type ElCardTempFProps } from './ElCardTempF';
import resIcon from '../res/res.png';
import bg2 from '../res/bg2.png';
import bg3 from '../res/bg3.png';
import comDef from '../res/com_def.png';
import userIcon from '../res/user.png';

export type { Commodity, LearningUnit, OverrideTenant, UnitExtra } from './LearningUnit';

/** Unit type codes; the misspelt names are the ones callers use. */
export const UnitType = {
  BUSINESS_COURSE: 'business_course',
  VILK_OPEN_COURSE: 'vilk-open-course',
  OPEN_COURSE: 'open-course',
  OPEN_COURSE2: 'opencourse_2',
  VILK_TRAIN: 'vilk-train',
  VILK_SPECIALTY: 'vilk-specialty',
  CERTIFICATE: 'e-certificate',
  COMPETITION: 'competition',
  STANDARD_EXAM: 'standard_exam',
  CUSTOM_EXAM: 'custom_exam',
  DESIGN_METHODLOGY_EXAM: 'design_methodlogy_exam',
  DESIGN_METHODLOGY_EXERCISE: 'design_methodlogy_exercise',
  LECTURER: 'lecturer',
  BARRIER: 'barrier',
  PK: 'pk',
  PERIODIC_EXAM: 'periodic_exam',
  PLAN: 'plan',
  ONLINE_EXAM: 'online_exam',
  OFFLINE_EXAM: 'offline_exam',
  OFFLINE_COURSE: 'offline_course',
  TEACHING_COURSE: 'teaching_course',
  LIVE_COURSE: 'live_course',
  EXCERCISE_COURSE: 'exercise_course',
  ABILITY_EXAM: 'ability_exam',
  APPLICATION: 'app',
  APPLICATION_NEW: 'app_new',
  COMMUNITY: 'community',
  QUESTIONNAIRE: 'questionnaire',
  LEVEL_GAME: 'level_game',
  NEW_RECOMMEND: 'NEW_RECOMMEND',
  WEBSITE: 'website',
  QOR_MATERIAL: 'qor-material',
  E_BOOK: 'e_book',
} as const;

/** Resource codes for which a qor-material unit opens. */
export const QOR_MATERIAL_UPPORT_UNIT_TYPE: readonly string[] = ['$RA0109'];

/** Business types with which an opencourse_2 unit has a card of its own. */
export const BUSINESSTYPE_UPPORT_UNIT_TYPE: readonly string[] = [
  'offline_course',
  'live_course',
  'teaching_course',
  'exercise_course',
  'offline_exam',
];

/** Every code with a template of its own: all but periodic_exam. */
export const SUPPORT_UNIT_TYPE: readonly string[] = [
  'business_course',
  'vilk-open-course',
  'open-course',
  'opencourse_2',
  'vilk-train',
  'vilk-specialty',
  'e-certificate',
  'competition',
  'standard_exam',
  'custom_exam',
  'design_methodlogy_exam',
  'design_methodlogy_exercise',
  'lecturer',
  'barrier',
  'pk',
  'plan',
  'online_exam',
  'offline_exam',
  'offline_course',
  'teaching_course',
  'exercise_course',
  'live_course',
  'ability_exam',
  'app',
  'app_new',
  'community',
  'questionnaire',
  'level_game',
  'NEW_RECOMMEND',
  'website',
  'qor-material',
  'e_book',
];

export const ROUTER_PAGE = 'cmp://com.qo.edu.component.el-router/router';
/**
 * Whatever follows `targetCmp=` must be a whole page URI encoded as one value, since the router's
 * own parameters come after it.
 */
const ROUTER_PREFIX = `${ROUTER_PAGE}?targetCmp=`;
/**
 * Ends in `=` so that the encoded id can be appended directly; the title follows as a second
 * parameter.
 */
const COMMUNITY_PAGE = 'cmp://com.qo.zel.component.ele-create-community/communityMain?communityId=';

/**
 * The origin tells `reportClick` which analytics event to send; cards in this class pass
 * `ORIGIN_CARD`.
 */
export const ORIGIN_CARD = 'from_card';
export const ORIGIN_GALLERY = 'from_gallery';
export const ORIGIN_GALLERY_NEW = 'from_gallery_new';

/**
 * An origin without an entry here still opens its page, but no click is reported for it.
 */
const EVENT_BY_ORIGIN: Record<string, string> = {
  [ORIGIN_CARD]: CHANNEL_RESOURCELIST_VIEWRESOURCE_CLICKANDLOAD,
  [ORIGIN_GALLERY]: CHANNEL_VIEWRECOMMENDRESOURCE_CLICKANDLOAD,
  [ORIGIN_GALLERY_NEW]: CHANNEL_NEWVIEWRECOMMENDRESOURCE_CLICKANDLOAD,
};

/**
 * Turns loosely typed input into a string without throwing on null: null and undefined give an
 * empty text, 0 gives "0", false gives "false". Objects become JSON, and the `??` covers values
 * such as functions, for which `JSON.stringify` returns undefined.
 */
const text = (value: unknown): string => {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? '';
};

/**
 * This prefix and the three below end in `=`, so a builder only has to append an id that is
 * already encoded.
 */
const COURSE_TARGET = 'cmp://com.qo.zel.component.elearning-course/ecourse?courseId=';
const BUSINESS_COURSE_TARGET = 'cmp://com.qo.zel.component.elearning-businesscourse/course?course_id=';
const EXAM_TARGET = 'cmp://com.qo.kv.e-exam/exam_preparation?exam_id=';
const OFFLINE_EXAM_TARGET = 'cmp://com.qo.zel.component.elearning-exam-player/offline_exam?offline_exam_id=';

// Every inserted value is component-encoded, so a "&", "=" or "#" in it cannot add or cut parameters.
const TARGETS: Record<string, (id: string, unit: LearningUnit, extra: UnitExtra) => string | undefined> = {
  // The id arrives encoded from `getTargetUri`, but other unit fields do not, so the title is
  // encoded here. The two page parameters at the end are fixed texts and go in as they stand.
  barrier: (id, unit) =>
    `cmp://com.qo.zel.component.barrier/barrier_items?barrier_project_id=${id}&barrier_project_name=${componentEncode(unit.title)}` +
    '&exam_page=cmp://com.qo.kv.e-exam/exam_response&exam_analyse_page=cmp://com.qo.kv.e-exam/exam_analyse',
  competition: (id) => `cmp://com.qo.elearning.exam-center/competition_prepare?exam_id=${id}`,
  standard_exam: (id) => EXAM_TARGET + id,
  custom_exam: (id) => EXAM_TARGET + id,
  design_methodlogy_exam: (id) => EXAM_TARGET + id,
  design_methodlogy_exercise: (id) => EXAM_TARGET + id,
  business_course: (id) => COURSE_TARGET + id,
  'open-course': (id) => COURSE_TARGET + id,
  'vilk-open-course': (id) => COURSE_TARGET + id,
  opencourse_2: (id) => BUSINESS_COURSE_TARGET + id,
  teaching_course: (id) => BUSINESS_COURSE_TARGET + id,
  exercise_course: (id) => BUSINESS_COURSE_TARGET + id,
  offline_course: (id) => BUSINESS_COURSE_TARGET + id,
  live_course: (id) => BUSINESS_COURSE_TARGET + id,
  'vilk-train': (id) => `cmp://com.qo.elearning.train/etraincert?trainId=${id}`,
  'vilk-specialty': (_id, _unit, extra) =>
    `cmp://com.qo.zel.component.ele-specialty-course/detail?specialtyId=${componentEncode(extra.node_id)}&startYear=${componentEncode(extra.start_year)}`,
  // Opens the same detail page as a specialty, but identifies the record by `planId` instead of a
  // specialty id and start year.
  plan: (id) => `cmp://com.qo.zel.component.ele-specialty-course/detail?planId=${id}`,
  'e-certificate': (id) => `cmp://com.qo.zel.component.ele-certificate/detail?id=${id}`,
  lecturer: (id) => `cmp://com.qo.zel.elearning.component.lecture-management/lectureHomepage?lectureId=${id}`,
  pk: (id) => `cmp://com.qo.zel.component.elearning-exam-player/pk_prepare?pk_id=${id}`,
  // An online exam whose business type is `offline_exam` goes to the offline exam page, with the
  // same id under that page's own parameter name.
  online_exam: (id, _unit, extra) =>
    extra.business_type === 'offline_exam'
      ? OFFLINE_EXAM_TARGET + id
      : `cmp://com.qo.zel.component.elearning-exam-player/online_exam?online_exam_id=${id}`,
  offline_exam: (id) => OFFLINE_EXAM_TARGET + id,
  ability_exam: (id) => `cmp://com.qo.zel.component.elearning-exam-player/ability_prepare?ability_exam_id=${id}`,
  questionnaire: (id) => `cmp://com.qo.zel.component.elearning-exam-player/questionnaire_prepare?questionnaire_id=${id}`,
  level_game: (id) => `cmp://com.qo.zel.component.elearning-barrier/barrier_map?barrier_map_id=${id}`,
  app: (id) => `react://com.qo.zel.component.app-market-biz/detail?id=${id}`,
  app_new: (id) => `react://com.qo.zel.component.app-market-biz/detail?id=${id}`,
  // The unit brings its complete URI, so the id plays no part and nothing is encoded. A missing
  // `cmp_url` gives undefined, which `getTargetUri` treats like an unknown type.
  NEW_RECOMMEND: (_id, unit) => unit.cmp_url,
  // Here too the unit supplies the full address, taken from `extra`.
  website: (_id, _unit, extra) => extra.url,
  'qor-material': (_id, unit, extra) =>
    typeof extra.code === 'string' && QOR_MATERIAL_UPPORT_UNIT_TYPE.includes(extra.code) ? unit.mobile_url : undefined,
  e_book: (id) => `cmp://com.qo.zel.component.el-activy-course-mobile/ActivityCourseDetail?courseInstanceId=${id}`,
};

/** The target page URI of a unit before any wrapping, or nothing when its type has no page here. */
export function getTargetUri(id: unknown, type: unknown, unit?: LearningUnit | null): string | undefined {
  // The own-property check keeps a type such as "toString" or "constructor" from picking up a
  // function that every object inherits; it counts as unknown instead.
  const build = typeof type === 'string' && Object.prototype.hasOwnProperty.call(TARGETS, type) ? TARGETS[type] : undefined;
  if (!build) return undefined;
  const record = unit ?? {};
  // The id is encoded once, here, for all the builders. A builder that encoded it again would turn
  // the "%26" of an "&" into "%2526", and the page would receive a different id.
  const target = build(componentEncode(id), record, record.extra ?? {});
  // Some builders pass on unit fields that may be missing, empty or not a string at runtime. All
  // of these become undefined, so callers have one "no page" case to handle.
  return typeof target === 'string' && target.length > 0 ? target : undefined;
}

/** The properties as a log line may show them: the page's secret key never goes to a log. */
export function withoutSecret(props: object): Record<string, unknown> {
  // The rest pattern makes a shallow copy without that one key, so the props object itself is left
  // unchanged.
  const { secretKey: _secret, ...rest } = props as Record<string, unknown>;
  return rest;
}

/**
 * Shows the "unsupported" message through the host. When the host instance is missing, the press
 * ends with a log entry and no message.
 */
function showUnsupportedToast(): void {
  const sys = QoInstances.zel_sys;
  if (!sys) {
    DebugLog.log('ElLearningCard', 'host instance zel_sys is missing');
    return;
  }
  // An exception from the host's toast is logged here so that it does not escape into the press
  // handler.
  try {
    sys.toast({ message: Lang.unSupportResource });
  } catch (error) {
    DebugLog.log('ElLearningCard', error);
  }
}

/**
 * Sends one event with the current time in milliseconds. The caller chooses the resource id, so
 * this function does not deal with units lacking one.
 */
function reportClick(origin: string | undefined, resourceId: string): void {
  const event = origin ? EVENT_BY_ORIGIN[origin] : undefined;
  if (!event) return;
  AnalysisComponent.cloudAnalyticsTriggerByParam(event, { op_time: Date.now(), resourceId });
}

/**
 * A unit counts as belonging to another tenant only if its override has a non-empty business type;
 * a tenant id alone is not enough. The returned `tenantId` may be empty, and callers have to allow
 * for that.
 */
function overrideOf(unit: LearningUnit): { bizType: string; tenantId: string } | undefined {
  const tenant = unit.override_tenant;
  const bizType = tenant?.override_zel_biz_type;
  if (typeof bizType !== 'string' || bizType.length === 0) return undefined;
  // A numeric id is accepted as well: 42 becomes "42".
  return { bizType, tenantId: text(tenant?.override_zel_tenant_id) };
}

/** The page URI a unit opens and the text that names it in the click report when it has no id. */
interface Opening {
  uri: string;
  reported: string;
}

/**
 * Builds the router URI for a community, which goes through the router with or without an
 * override. The id and title are encoded inside the page URI, and the page is then encoded again
 * as the router's parameter. An "&" in a title thus becomes "%26" and then "%2526"; the router's
 * decoding restores "%26", and the page's own decoding restores "&".
 */
function communityOpening(id: string, unit: LearningUnit): Opening {
  const page = `${COMMUNITY_PAGE}${componentEncode(id)}&communityName=${componentEncode(unit.title)}`;
  const override = overrideOf(unit);
  // Without an override the community's own id serves as the business type.
  const bizType = componentEncode(override ? override.bizType : id);
  // An override without a tenant id leaves `projectId` out of the URI altogether.
  const projectId = override && override.tenantId ? componentEncode(override.tenantId) : undefined;
  const uri = `${ROUTER_PREFIX}${componentEncode(page)}${projectId !== undefined ? `&projectId=${projectId}` : ''}&bizType=${bizType}`;
  // No secret key goes into this URI, so the full text can stand in for the id in the click
  // report.
  return { uri, reported: uri };
}

// Values inserted into the router's query are component-encoded, so none of them can add or cut a parameter.
function openingOf(
  id: string,
  type: string | undefined,
  unit: LearningUnit,
  secretKey?: string,
  communityId?: string,
): Opening | undefined {
  // This has to come before the target lookup: `TARGETS` has no community entry, so a community
  // would otherwise end as an unsupported type.
  if (type === UnitType.COMMUNITY) return communityOpening(id, unit);
  const target = getTargetUri(id, type, unit);
  if (!target) return undefined;
  // Both values are needed for this branch, and it wins over a tenant override. With just one of
  // them, the unit is handled as if neither had been given.
  if (secretKey && communityId) {
    // The report never carries the secret key: without an id it names the target itself.
    const uri = `${ROUTER_PREFIX}${componentEncode(target)}&secretKey=${componentEncode(secretKey)}&bizType=${componentEncode(communityId)}`;
    return { uri, reported: target };
  }
  // Reached without a complete key and business type pair; the override then supplies the project
  // and business type for the router.
  const override = overrideOf(unit);
  if (override) {
    const uri = `${ROUTER_PREFIX}${componentEncode(target)}&projectId=${componentEncode(override.tenantId)}&bizType=${componentEncode(override.bizType)}`;
    return { uri, reported: uri };
  }
  // With neither a key pair nor an override, the target is opened directly, without the router.
  return { uri: target, reported: target };
}

/**
 * The page URI a unit opens without a page secret key: its target, through the router for a community or a unit
 * of another tenant; nothing when its type has no page here.
 */
export function resourcePageUri(id: unknown, type: unknown, unit?: LearningUnit | null): string | undefined {
  // Passing no key and no business type rules out the secret-key branch of `openingOf`. An id of
  // any kind is turned into text first, and a type that is not a string gives undefined.
  return openingOf(text(id), typeof type === 'string' ? type : undefined, unit ?? {})?.uri;
}

/**
 * Opens a unit in the component that owns its type: through the router when the page has a secret key and a
 * business type, or when the unit belongs to another tenant; an unknown type only shows a toast.
 */
export function goResourcePage(
  id: string | undefined,
  type: string | undefined,
  unit?: LearningUnit | null,
  secretKey?: string,
  communityId?: string,
  origin?: string,
): void {
  const record = unit ?? {};
  const idText = text(id);
  const community = type === UnitType.COMMUNITY;
  // A community URI uses neither the page's key nor its business type, so both are withheld for
  // that type.
  const opening = openingOf(idText, type, record, community ? undefined : secretKey, community ? undefined : communityId);
  // The URI is resolved before the native module is checked, so an unsupported type shows its
  // toast even when `CmpModule` is null.
  if (!opening) {
    showUnsupportedToast();
    return;
  }
  if (!CmpModule) {
    // A community says nothing at all.
    if (!community) console.log('CmpSupportModule is null');
    // Returning here also skips the report: a click counts only after `goPage` has been called.
    return;
  }
  CmpModule.goPage(opening.uri, '');
  // A unit without an id is reported by the text from `Opening`. An id of 0 has already become
  // "0", which is a non-empty string, so it is still reported as an id.
  reportClick(origin, idText || opening.reported);
}

// ---- the classic card ----

export interface ElLearningCardProps extends LearningUnit {
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the built-in page opening on every template except the default view.
   */
  intent?: () => void;
  secretKey?: string;
  communityId?: string;
  /**
   * Lets a host pass further props and lets `shouldComponentUpdate` read fields by key; values
   * reached this way are `unknown` and need a check before use.
   */
  [key: string]: unknown;
}

/** What every template but the default view gets besides its model. */
interface CommonTemplateProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Required here, unlike in the card's props, because `_intent` fills in the built-in handler
   * when the host gives none.
   */
  intent: () => void;
}

/** A number, or a text that reads as a decimal number; an empty or blank text reads as 0. */
export function readsAsNumber(value: unknown): boolean {
  // NaN is the one number refused; Infinity passes.
  if (typeof value === 'number') return !Number.isNaN(value);
  if (typeof value !== 'string') return false;
  const trimmed = value.trim();
  // The pattern is stricter than `parseFloat` and narrower than `Number`: "2.5", ".5", "5." and
  // "1e3" pass, while "3abc" and "0x10" do not.
  return trimmed === '' || /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed);
}

/** A value that reads as a number, as a whole number (2.5 gives 2, "" gives 0). */
function wholeNumber(value: unknown): number {
  // Call this only with a value that `readsAsNumber` accepts, since other text would give NaN.
  // `Math.trunc` cuts towards zero, so "-2.5" gives -2, where rounding down would give -3.
  return Math.trunc(Number(typeof value === 'string' ? value.trim() || 0 : value));
}

/** The unit fields whose change redraws a card. */
export const RE_RENDER_FIELDS = [
  'unit_id',
  'type',
  'sub_type',
  'title',
  'cover_url',
  'description',
  'user_count',
  'extra',
  'time',
  'status',
  'commodity',
] as const;

/**
 * Covers both app codes, which share one template and one redraw rule.
 */
const isApp = (type: unknown) => type === UnitType.APPLICATION || type === UnitType.APPLICATION_NEW;

/**
 * These types share the template B card with study hours and an experience mark. The list only
 * chooses the view; the page a press opens comes from `TARGETS`.
 */
const COURSE_TYPES = [
  'business_course',
  'open-course',
  'opencourse_2',
  'vilk-open-course',
  'teaching_course',
  'exercise_course',
  'offline_course',
  'live_course',
];
/**
 * These types share the template C card, which shows time and status. Like the course list, it is
 * consulted only after the type has passed the support check.
 */
const EXAM_TYPES = [
  'competition',
  'standard_exam',
  'custom_exam',
  'design_methodlogy_exam',
  'design_methodlogy_exercise',
  'barrier',
  'pk',
  'online_exam',
  'offline_exam',
  'ability_exam',
  'level_game',
];

/**
 * The class keeps no state: each model is worked out from the current props while rendering, and
 * every `_get...View` method combines a base model with the shared style and press handler.
 */
class ElLearningCardView extends Component<ElLearningCardProps> {
  /**
   * Decides whether new props redraw the card. A prop outside `RE_RENDER_FIELDS`, such as `style`
   * or `secretKey`, does not cause a redraw by itself; add a field to that list if a change to it
   * must show at once.
   */
  shouldComponentUpdate(next: ElLearningCardProps): boolean {
    // App cards skip the comparison and redraw on every update, including one that switches to or
    // from an app type.
    if (isApp(this.props.type) || isApp(next.type)) return true;
    // The comparison is deep, so a new `extra` object with equal contents causes no redraw. An
    // object changed in place is the same on both sides and goes unnoticed, so hosts must pass a
    // new one.
    return !RE_RENDER_FIELDS.every((key) => isEqual(this.props[key], next[key]));
  }

  _extra(): UnitExtra {
    return this.props.extra ?? {};
  }

  /**
   * Decides between a specific view and the default one; it does not decide whether the unit can
   * be opened.
   */
  _isSupportUnitType(type: string | undefined, extra: UnitExtra | null | undefined): boolean {
    if (!type || !SUPPORT_UNIT_TYPE.includes(type)) return false;
    const businessType = extra?.business_type;
    // For `opencourse_2` a business type, when present, must be in its own list: "live_course"
    // passes, "online_exam" does not. Without a business type the unit passes as an ordinary
    // course.
    if (type === UnitType.OPEN_COURSE2 && businessType) return BUSINESSTYPE_UPPORT_UNIT_TYPE.includes(businessType);
    return true;
  }

  /**
   * An arrow field keeps `this` bound when a template calls it as a plain callback. It reads the
   * props at press time, and React updates those even when a redraw is skipped, so a changed key
   * or business type is picked up.
   */
  _goPageDelegate = () => {
    // A true result drops the press before anything is opened or reported.
    if (fastCick()) return;
    const { unit_id, type, secretKey, communityId } = this.props;
    // The props extend `LearningUnit`, so the whole props object serves as the unit record.
    goResourcePage(unit_id, type, this.props, secretKey, communityId, ORIGIN_CARD);
  };

  _intent(): () => void {
    return this.props.intent ?? this._goPageDelegate;
  }

  _common(): CommonTemplateProps {
    return { style: this.props.style, intent: this._intent() };
  }

  /**
   * A count of 0 is still shown as "0" with its suffix, while null or text such as "3abc" gives an
   * empty text.
   */
  _countText(value: unknown, suffix: string): string {
    return readsAsNumber(value) ? `${text(value)}${suffix}` : '';
  }

  /**
   * Base model for the template B views. They spread it first and then override fields, so that
   * order must be kept or the base values would win.
   */
  _getTempBModel(): ElCardTempBProps {
    const { commodity, cover_url, title, description, user_count } = this.props;
    const period = this._extra().period;
    let periodText: string | undefined;
    // A period that is missing or reads as zero, such as 0, "0" or "0.0", is left undefined, so no
    // "0 hours" text is built.
    if (period !== undefined && period !== null && period !== '' && !(readsAsNumber(period) && Number(period) === 0)) {
      // `parseFloat` drops trailing zeros, so "1.50" is shown as 1.5. Text that is not a number,
      // such as "2-3", is kept as written and still gets the unit.
      periodText = readsAsNumber(period) ? `${parseFloat(String(period))}${Lang.hour}` : `${String(period)}${Lang.hour}`;
    }
    return {
      commodity,
      cover: cover_url,
      title: title ?? '',
      description,
      userCount: readsAsNumber(user_count) ? `${text(user_count)}${Lang.people}` : `0${Lang.people}`,
      period: periodText,
      experience: false,
    };
  }

  /**
   * Unlike template B, which falls back to a count of 0, an unreadable user count gives an empty
   * text here.
   */
  _getTempCModel(): ElCardTempCProps {
    const { cover_url, title, time, status, user_count } = this.props;
    return { cover: cover_url, title: title ?? '', time, status, userCount: this._countText(user_count, Lang.people) };
  }

  /**
   * Adds the package details from `extra`, along with the id and type, to the usual title and
   * cover. The id and download URL fall back to empty text, while score, size and package name may
   * stay undefined.
   */
  _getTempDModel(): ElCardTempDProps {
    const { unit_id, cover_url, title, description, type } = this.props;
    const extra = this._extra();
    return {
      id: unit_id ?? '',
      cover: cover_url,
      title: title ?? '',
      description,
      score: extra.total_score,
      size: extra.size,
      downloadUrl: extra.download_url ?? '',
      packageName: extra.package_name,
      type,
    };
  }

  _getTempEModel(): ElCardTempEProps {
    const { cover_url, title, description, user_count } = this.props;
    return { cover: cover_url, title: title ?? '', description, userCount: this._countText(user_count, Lang.people) };
  }

  /**
   * Takes its texts from the recommendation fields, not from the unit's `title` and `description`.
   */
  _getTempFModel(): ElCardTempFProps {
    const { cover_url, recommend_title, recommend_sub_title } = this.props;
    return { cover: cover_url, title: recommend_title ?? '', description: recommend_sub_title };
  }

  _b(model: ElCardTempBProps): ReactElement {
    return <ElCardTempB {...model} />;
  }

  _getOpenCourseView(): ReactElement {
    const type = this._extra().experience_type;
    // Accepts the flag as a number or as text, and replaces the `experience: false` of the base
    // model.
    return this._b({ ...this._getTempBModel(), ...this._common(), experience: type === 1 || type === '1' });
  }

  // A missing score gives no period rather than "undefined 学分".
  _scorePeriod(value: unknown): string | undefined {
    // A score of 0 is a real value and is shown, unlike a study period of 0, which
    // `_getTempBModel` hides.
    return value === undefined || value === null || value === '' ? undefined : `${text(value)}${Lang.score}`;
  }

  /**
   * The score takes the place of the study hours in the period slot; with no score the slot is
   * undefined and does not fall back to the hours.
   */
  _getVilkSpecialtyView(): ReactElement {
    return this._b({ ...this._getTempBModel(), ...this._common(), period: this._scorePeriod(this._extra().total_course_score) });
  }

  _getPlanView(): ReactElement {
    return this._b({ ...this._getTempBModel(), ...this._common(), period: this._scorePeriod(this._extra().pass_score) });
  }

  /**
   * The period slot shows the total of required and optional courses. Both counts must read as
   * numbers; if either is missing, the text is empty, not a partial sum. Each is cut to a whole
   * number before adding, so "2.5" and "3.9" give 2 + 3 = 5, not 6.
   */
  _getVilkTrainView(): ReactElement {
    const extra = this._extra();
    const { require_course_count: required, option_course_count: optional } = extra;
    // Each count by the cards' number rule ("" reads as 0, "3abc" does not read), then as a whole number.
    const period =
      readsAsNumber(required) && readsAsNumber(optional) ? `${wholeNumber(required) + wholeNumber(optional)}${Lang.course}` : '';
    return this._b({
      ...this._getTempBModel(),
      ...this._common(),
      period,
      periodIcon: resIcon,
      experience: extra.experience_type === '1',
    });
  }

  /**
   * The explicit undefined removes the study hours that the base model may have set.
   */
  _getCertificateView(): ReactElement {
    return this._b({ ...this._getTempBModel(), ...this._common(), period: undefined });
  }

  /**
   * The user count slot carries the lecturer's number of courses instead of people, so the icon is
   * changed with it. A count of 0 is shown; only null and undefined leave the slot out.
   */
  _getLecturerView(): ReactElement {
    const extra = this._extra();
    const count = extra.unit_count;
    return this._b({
      ...this._getTempBModel(),
      ...this._common(),
      defaultCover: bg3,
      // a lecturer without a course count shows no count
      userCount: count === undefined || count === null ? undefined : `${text(count)}${Lang.course}`,
      userCountIcon: resIcon,
      experience: extra.experience_type === '1',
    });
  }

  _getExamView(): ReactElement {
    const model = { ...this._getTempCModel(), ...this._common() };
    return <ElCardTempC {...model} />;
  }

  _getApplicationView(): ReactElement {
    const model = { ...this._getTempDModel(), ...this._common() };
    return <ElCardTempD {...model} />;
  }

  /**
   * Shares template E with the questionnaire; the two differ only in their default cover.
   */
  _getCommunityView(): ReactElement {
    const model = { ...this._getTempEModel(), ...this._common(), defaultCover: comDef, userCountIcon: userIcon };
    return <ElCardTempE {...model} />;
  }

  _getQuestionnaireView(): ReactElement {
    const model = { ...this._getTempEModel(), ...this._common(), defaultCover: bg2, userCountIcon: userIcon };
    return <ElCardTempE {...model} />;
  }

  _getNewRecommendView(): ReactElement {
    const model = { ...this._getTempFModel(), ...this._common() };
    return <ElCardTempF {...model} />;
  }

  /**
   * Draws just the title and cover, and uses the built-in handler even if the host passed an
   * `intent`. A press can still open a page, because `goResourcePage` looks the type up in
   * `TARGETS` on its own; a type without a target gets the toast.
   */
  _getDefaultView(): ReactElement {
    const { style, title, cover_url } = this.props;
    return this._b({ style, title: title ?? '', cover: cover_url, intent: this._goPageDelegate });
  }

  /**
   * The two lists are tried first, then the single types. Of the supported types, `website`,
   * `qor-material` and `e_book` have no case and reach the default view.
   */
  _renderViewByUnitType(type: string): ReactElement {
    if (COURSE_TYPES.includes(type)) return this._getOpenCourseView();
    if (EXAM_TYPES.includes(type)) return this._getExamView();
    switch (type) {
      case UnitType.VILK_SPECIALTY:
        return this._getVilkSpecialtyView();
      case UnitType.PLAN:
        return this._getPlanView();
      case UnitType.VILK_TRAIN:
        return this._getVilkTrainView();
      case UnitType.CERTIFICATE:
        return this._getCertificateView();
      case UnitType.LECTURER:
        return this._getLecturerView();
      case UnitType.APPLICATION:
      case UnitType.APPLICATION_NEW:
        return this._getApplicationView();
      case UnitType.COMMUNITY:
        return this._getCommunityView();
      case UnitType.QUESTIONNAIRE:
        return this._getQuestionnaireView();
      case UnitType.NEW_RECOMMEND:
        return this._getNewRecommendView();
      default:
        return this._getDefaultView();
    }
  }

  render() {
    const { type, extra } = this.props;
    // The cast holds because `_isSupportUnitType` returns false for a missing type.
    if (this._isSupportUnitType(type, extra)) return this._renderViewByUnitType(type as string);
    // Runs each time such a card is rendered, so the props pass through `withoutSecret` before
    // they are logged.
    DebugLog.log('unknown card type', withoutSecret(this.props));
    return this._getDefaultView();
  }
}

/** The classic learning card, carrying the unit type codes and lists as statics. */
export const ElLearningCard = Object.assign(ElLearningCardView, UnitType, {
  SUPPORT_UNIT_TYPE,
  BUSINESSTYPE_UPPORT_UNIT_TYPE,
  QOR_MATERIAL_UPPORT_UNIT_TYPE,
});

/**
 * `Object.assign` returns the class it was given, so this is `ElLearningCardView` itself with the
 * codes added, for example `ElLearningCard.PK`.
 */
export default ElLearningCard;
