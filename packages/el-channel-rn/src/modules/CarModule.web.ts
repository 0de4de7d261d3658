// The browser host's card-template module: card records made from learning resources the way the host's module
// makes them for the scene "Scenes30", each carrying the page URI of its unit type.
import dayjs from 'dayjs';
import { resourcePageUri } from 'el-learningcard-rn/ElLearningCard';
import type { LearningUnit } from 'el-learningcard-rn/LearningUnit';
import type { CardSourceAnswer, CardTempItem } from 'el-learningcard-rn/CardTempItem';
import type { CarModuleApi } from './CarModule';

export type { CardSourceAnswer, CardTempItem, CarModuleApi };

export const SCENE_CHANNEL = 'Scenes30';

const NO_PAGE = 'cmp://com.nosuppot';

const EXAM_TYPES = [
  'standard_exam',
  'custom_exam',
  'design_methodlogy_exam',
  'design_methodlogy_exercise',
  'periodic_exam',
  'online_exam',
  'offline_exam',
  'competition',
  'pk',
  'barrier',
  'ability_exam',
  'level_game',
];
const APP_TYPES = ['app', 'app_new'];
const COMMUNITY_TYPES = ['community', 'questionnaire'];

const TYPE_LABELS: Record<string, string> = {
  business_course: '课程',
  'vilk-open-course': '公开课',
  'open-course': '公开课',
  opencourse_2: '公开课',
  teaching_course: '教学课',
  live_course: '直播',
  offline_course: '线下课',
  exercise_course: '练习',
  e_book: '电子书',
  'vilk-train': '培训',
  'vilk-specialty': '专业',
  plan: '计划',
  'e-certificate': '证书',
  lecturer: '讲师',
};

const TIME_STATUS_TEXT: Record<number, string> = { 1: '未开始', 2: '进行中', 3: '已结束' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** An amount as the services send it (a number or a text) as a price text with two decimals. */
function amountText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? value.toFixed(2) : '';
  return textOf(value);
}

interface Cost {
  /** The whole price, "¥99.00"; empty when free or without amount. */
  price: string;
  /** The price before discount, when it differs. */
  original: string;
  free: string;
  /** The price split for the V look: currency sign and amount. */
  prefix: string;
  amount: string;
}

function costOf(commodity: unknown): Cost {
  const none: Cost = { price: '', original: '', free: '', prefix: '', amount: '' };
  if (!isRecord(commodity)) return none;
  if (commodity.is_free) return { ...none, free: '免费' };
  const amount = amountText(commodity.display_amount);
  const original = amountText(commodity.display_original_amount);
  if (!amount) return none;
  return {
    price: `¥${amount}`,
    original: original && original !== amount ? `¥${original}` : '',
    free: '',
    prefix: '¥',
    amount,
  };
}

function timeText(value: unknown, format = 'YYYY-MM-DD HH:mm'): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (value === '') return '';
  const time = dayjs(value);
  return time.isValid() ? time.format(format) : '';
}

// Course types that run at a time of their own, shown with their start.
const SCHEDULED_TYPES = ['live_course', 'offline_course', 'vilk-train'];

const EXAM_TAGS: Record<string, string> = { competition: '竞赛', design_methodlogy_exercise: '练习', level_game: '闯关' };

/** A resource the channel's administrators set to the X look is drawn in it on every page. */
const xCode = (temp: string, extra: Record<string, unknown>) => (extra.card_style === 'x' ? `${temp}x` : temp);

function cardOf(resource: LearningUnit): CardTempItem {
  const type = textOf(resource.type || resource.resource_type);
  const id = textOf(resource.unit_id || resource.resource_id);
  const extra = isRecord(resource.extra) ? resource.extra : {};
  // Phones and tablets open the page of the unit's type, as a tap on a classic card does.
  const page = resourcePageUri(id, type, resource) ?? NO_PAGE;
  const base: CardTempItem = {
    unitId: id,
    resType: type,
    mobileUrl: page,
    mobileUrl2: page,
    image01: textOf(extra.cover_url || resource.cover_url),
    label01: textOf(resource.title),
    object: resource,
  };
  // The pages read the time fields from the top of the record.
  for (const key of ['time_status', 'start_time', 'end_time'] as const) {
    if (resource[key] !== undefined) base[key] = resource[key];
  }
  const cost = costOf(resource.commodity);
  const count = (word: string) => (resource.user_count !== undefined ? `${textOf(resource.user_count)}${word}` : '');
  if (EXAM_TYPES.includes(type)) {
    const shortStart = timeText(resource.start_time, 'MM-DD HH:mm');
    const shortEnd = timeText(resource.end_time, 'MM-DD HH:mm');
    const card: CardTempItem = {
      ...base,
      temp: xCode('TempC', extra),
      image04: 'icon_bg_file',
      label02: shortStart && shortEnd ? `${shortStart} - ${shortEnd}` : shortStart || shortEnd,
      label03: count('人参加'),
      label04: TIME_STATUS_TEXT[Number(resource.time_status)] ?? '',
      label05: type === 'periodic_exam' ? '周期' : '',
      label06: cost.price,
      label09: cost.free,
      label10: EXAM_TAGS[type] ?? '考试',
      label11: shortStart || shortEnd ? '考试时间' : '',
      label12: shortStart && shortEnd ? `${shortStart} 至 ${shortEnd}` : shortStart || shortEnd,
      label13: cost.prefix,
      label14: cost.amount,
    };
    if (typeof extra.pass_status === 'string') card.passStatus = extra.pass_status;
    return card;
  }
  if (APP_TYPES.includes(type)) {
    const size = Number(extra.size);
    return {
      ...base,
      temp: xCode('TempD', extra),
      label02: textOf(resource.description),
      label03: textOf(extra.total_score),
      label04: size > 0 ? `${(size / 1024 / 1024).toFixed(1)}MB` : '',
      label06: textOf(extra.download_url),
      label07: textOf(extra.package_name),
    };
  }
  if (COMMUNITY_TYPES.includes(type)) {
    const community = type === 'community';
    const when = timeText(community ? resource.start_time : resource.end_time, 'MM-DD HH:mm');
    return {
      ...base,
      temp: xCode('TempE', extra),
      image02: 'icon_user',
      label02: textOf(resource.description),
      label03: count('人参与'),
      label10: community ? '社区' : '问卷',
      label11: when ? (community ? '最近活动' : '截止') : '',
      label12: when,
    };
  }
  const period = textOf(extra.period);
  const commodity = isRecord(resource.commodity) ? resource.commodity : undefined;
  const teachers = Array.isArray(extra.teachers) ? extra.teachers.map(textOf).filter(Boolean) : [];
  const start = SCHEDULED_TYPES.includes(type) ? timeText(resource.start_time, 'MM-DD HH:mm') : '';
  return {
    ...base,
    temp: xCode('TempB', extra),
    image02: 'icon_user',
    image03: 'icon_hour',
    image04: 'icon_bg_book',
    label02: textOf(resource.description),
    label03: count('人学习'),
    label04: period ? `${period}课时` : '',
    label05: cost.price,
    label06: commodity && String(commodity.is_vip) === '1' ? '会员折扣' : '',
    label07: String(extra.experience_type) === '1' ? '免费体验' : '',
    label08: cost.free,
    label10: TYPE_LABELS[type] ?? '',
    label11: start ? '开课' : '',
    label12: start,
    label13: cost.prefix,
    label14: cost.amount,
    // Live classes wear the second tag colour.
    label15: type === 'live_course' ? 'tag_color_2' : '',
    label16: teachers.length ? `讲师：${teachers.join('、')}` : '',
    label17: cost.original,
  };
}

// Links of banners and icon navigation open a page only when they name a resource (data_type 2).
function linkCardOf(entry: unknown): CardTempItem {
  if (isRecord(entry) && (entry.unit_id || (entry.data_type === 2 && entry.resource_id))) return cardOf(entry);
  return { unitId: '', mobileUrl: '', mobileUrl2: '' };
}

function decode(json: string): unknown {
  try {
    return JSON.parse(json) as unknown;
  } catch {
    return undefined;
  }
}

export const CarModule = {
  getCardTempData(json, scene) {
    const page = decode(json);
    if (scene !== SCENE_CHANNEL || !isRecord(page)) return Promise.resolve({});
    const items = Array.isArray(page.items) ? (page.items as unknown[]) : [];
    return Promise.resolve({ CardSource: JSON.stringify({ items: items.map((item) => cardOf(isRecord(item) ? item : {})) }) });
  },
  getCardTempListData(json, scene) {
    const list = decode(json);
    if (scene !== SCENE_CHANNEL || !Array.isArray(list)) return Promise.resolve({});
    return Promise.resolve({ CardSource: JSON.stringify(list.map(linkCardOf)) });
  },
} satisfies CarModuleApi;

export default CarModule;
