// The card-template engine: turns learning resources into card records for the new cards.
import dayjs from 'dayjs';
import type { CardSourceAnswer, CardTempItem } from 'el-learningcard-rn/src/new/CardTempItem';

export type { CardSourceAnswer, CardTempItem };

export const SCENE_CHANNEL = 'Scenes30';

const NO_PAGE = 'cmp://com.nosuppot';

type Resource = Record<string, any>;

const COURSE_TYPES = [
  'business_course',
  'vilk-open-course',
  'open-course',
  'opencourse_2',
  'teaching_course',
  'live_course',
  'offline_course',
  'exercise_course',
  'e_book',
];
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

// Page of the component that shows each kind of resource, with the name of its id parameter.
const TARGETS: Record<string, [string, string]> = {
  course: ['cmp://com.qo.zel.component.ele-course/course', 'course_id'],
  exam: ['cmp://com.qo.zel.component.ele-exam/exam', 'exam_id'],
  app: ['cmp://com.qo.zel.component.app-market-biz/app_detail', 'app_id'],
  community: ['cmp://com.qo.zel.component.ele-community/community', 'community_id'],
  questionnaire: ['cmp://com.qo.zel.component.ele-questionnaire/answer', 'questionnaire_id'],
  'vilk-train': ['cmp://com.qo.zel.component.ele-train/train', 'train_id'],
  plan: ['cmp://com.qo.zel.component.ele-plan/plan', 'plan_id'],
  'vilk-specialty': ['cmp://com.qo.zel.component.ele-specialty/specialty', 'specialty_id'],
  'e-certificate': ['cmp://com.qo.zel.component.ele-certificate/certificate', 'certificate_id'],
  lecturer: ['cmp://com.qo.zel.component.ele-lecturer/lecturer', 'lecturer_id'],
};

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

function kindOf(type: string): string {
  if (COURSE_TYPES.includes(type)) return 'course';
  if (EXAM_TYPES.includes(type)) return 'exam';
  if (APP_TYPES.includes(type)) return 'app';
  return type;
}

function targetOf(type: string | undefined, id: string | undefined): string {
  const target = type ? TARGETS[kindOf(type)] : undefined;
  if (!target || !id) return NO_PAGE;
  return `${target[0]}?${target[1]}=${encodeURIComponent(id)}`;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function price(commodity: Resource | null | undefined): { price: string; original: string; free: string } {
  if (!commodity) return { price: '', original: '', free: '' };
  if (commodity.is_free) return { price: '', original: '', free: '免费' };
  const amount = textOf(commodity.display_amount);
  const original = textOf(commodity.display_original_amount);
  return { price: amount ? `¥${amount}` : '', original: original && original !== amount ? `¥${original}` : '', free: '' };
}

function timeText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const time = dayjs(value as string | number);
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm') : '';
}

function cardOf(resource: Resource): CardTempItem {
  const type = textOf(resource.type || resource.resource_type);
  const id = textOf(resource.unit_id || resource.resource_id);
  const extra: Resource = resource.extra ?? {};
  const kind = kindOf(type);
  const base: CardTempItem = {
    unitId: id,
    resType: type,
    mobileUrl: textOf(resource.mobile_url) || targetOf(type, id),
    mobileUrl2: '',
    image01: textOf(extra.cover_url || resource.cover_url),
    label01: textOf(resource.title),
    object: resource,
  };
  // The pages read the time fields from the top of the record.
  for (const key of ['time_status', 'start_time', 'end_time']) if (resource[key] !== undefined) base[key] = resource[key];
  const cost = price(resource.commodity);
  if (kind === 'exam') {
    const start = timeText(resource.start_time);
    const end = timeText(resource.end_time);
    return {
      ...base,
      temp: 'TempC',
      image04: 'icon_bg_file',
      label02: start && end ? `${start} - ${end}` : start || end,
      label03: resource.user_count !== undefined ? `${textOf(resource.user_count)}人参加` : '',
      label04: TIME_STATUS_TEXT[Number(resource.time_status)] ?? '',
      label05: type === 'periodic_exam' ? '周期' : '',
      label06: cost.price,
      label09: cost.free,
    };
  }
  if (kind === 'app') {
    const size = Number(extra.size);
    return {
      ...base,
      temp: 'TempD',
      label02: textOf(resource.description),
      label03: textOf(extra.total_score),
      label04: size > 0 ? `${(size / 1024 / 1024).toFixed(1)}MB` : '',
      label06: textOf(extra.download_url),
      label07: textOf(extra.package_name),
    };
  }
  if (COMMUNITY_TYPES.includes(type)) {
    return {
      ...base,
      temp: 'TempE',
      image02: 'icon_user',
      label02: textOf(resource.description),
      label03: resource.user_count !== undefined ? `${textOf(resource.user_count)}人参与` : '',
      label10: type === 'community' ? '社区' : '问卷',
    };
  }
  const period = textOf(extra.period);
  return {
    ...base,
    temp: 'TempB',
    image02: 'icon_user',
    image03: 'icon_hour',
    image04: 'icon_bg_book',
    label02: textOf(resource.description),
    label03: resource.user_count !== undefined ? `${textOf(resource.user_count)}人学习` : '',
    label04: period ? `${period}课时` : '',
    label05: cost.price,
    label06: resource.commodity?.is_vip == 1 ? '会员折扣' : '',
    label07: String(extra.experience_type) === '1' ? '免费体验' : '',
    label08: cost.free,
    label10: TYPE_LABELS[type] ?? '',
    label17: cost.original,
  };
}

// Links of banners and icon navigation open a page only when they name a resource (data_type 2).
function linkCardOf(entry: Resource): CardTempItem {
  if (entry && (entry.unit_id || (entry.data_type === 2 && entry.resource_id))) return cardOf(entry);
  return { unitId: '', mobileUrl: '', mobileUrl2: '' };
}

export interface CarModuleCall {
  op: 'getCardTempData' | 'getCardTempListData';
  json: string;
  scene: string;
}

const calls: CarModuleCall[] = [];

function decode(json: string): unknown {
  try {
    return JSON.parse(json);
  } catch {
    return undefined;
  }
}

export const CarModule = {
  /** A page of resources as JSON text → {CardSource: JSON text of the page with card records as `items`}. */
  async getCardTempData(json: string, scene: string): Promise<CardSourceAnswer> {
    calls.push({ op: 'getCardTempData', json, scene });
    const page = decode(json) as Resource | undefined;
    if (scene !== SCENE_CHANNEL || !page || typeof page !== 'object') return {};
    const items: Resource[] = Array.isArray(page.items) ? page.items : [];
    return { CardSource: JSON.stringify({ items: items.map(cardOf) }) };
  },
  /** A list of section entries as JSON text → {CardSource: JSON text of one card record per entry}. */
  async getCardTempListData(json: string, scene: string): Promise<CardSourceAnswer> {
    calls.push({ op: 'getCardTempListData', json, scene });
    const list = decode(json);
    if (scene !== SCENE_CHANNEL || !Array.isArray(list)) return {};
    return { CardSource: JSON.stringify(list.map(linkCardOf)) };
  },
  calls(): readonly CarModuleCall[] {
    return calls;
  },
  clear(): void {
    calls.length = 0;
  },
};

export default CarModule;
