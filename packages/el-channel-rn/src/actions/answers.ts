// How the channel reads every service answer, and every copy of one read back from the device, before a store or a
// screen sees it: one shape per answer on the kit's readers. List entries that are not records are dropped, lists
// that are not lists read as empty, texts that are not texts read as absent and numbers sent as text read by the
// kit's number rule; what a service sends beside the named fields is kept for the host's card module.
import { array, boolean, coerce, define, lazy, optional, unknown, validate } from 'superstruct';
import { bool, idText, list, maybe, num, readAnswer, record, required, text, type Shape } from 'rn-common/answers';
import type {
  CardTempItem,
  ChannelItem,
  LearningUnit,
  MallGroup,
  PreviewItem,
  PreviewPage,
  RecommendPage,
  ResourcePage,
  SectionItem,
  TagNode,
} from '../store/records';

type Scalar = string | number;

const isScalar = (value: unknown): value is Scalar =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

// The readers below check a value with one test each: a union of structs would try each member in turn and build a
// failure for every member that does not match, for every field of every entry, which a long answer pays dearly.

/** A value the services send as text or as a number and that goes back to them as it came (ids, codes, times). */
export const scalar = (): Shape<Scalar | undefined> =>
  coerce(optional(define<Scalar>('scalar', isScalar)), unknown(), (value) => (isScalar(value) ? value : undefined));

/** A switch: true or false, or the 0 and 1 some services send for them; anything else is absent. */
export const flag = (): Shape<boolean | undefined> =>
  coerce(optional(boolean()), unknown(), (value) => {
    if (typeof value === 'boolean') return value;
    return typeof value === 'number' && Number.isFinite(value) ? value !== 0 : undefined;
  });

/** A text, a number or a flag (a member discount comes in each of these forms). */
const isMark = (value: unknown): value is Scalar | boolean => isScalar(value) || typeof value === 'boolean';

const mark = (): Shape<Scalar | boolean | undefined> =>
  coerce(optional(define<Scalar | boolean>('mark', isMark)), unknown(), (value) => (isMark(value) ? value : undefined));

/**
 * A list that may be absent: absent stays absent (a section's defaults are copied only when it has them), anything
 * else reads as `list` reads it.
 */
const listIfGiven = <T>(item: Shape<T>) => {
  const shape = list(item);
  // The outer struct only checks what the reading gave: the list's own coercion would make absent an empty list.
  return coerce(optional(array(unknown())), unknown(), (value) => {
    if (value === undefined || value === null) return undefined;
    const [, read] = validate(value, shape, { coerce: true });
    return read ?? [];
  }) as Shape<Exclude<T, undefined | null>[] | undefined>;
};

/**
 * A whole answer that is a list, read as `list` reads one. Anything else is no answer of this kind: it fails like a
 * failed request, so that the copy on the device is shown and kept rather than replaced by an empty list.
 */
const answerList = <T>(item: Shape<T>) => {
  const entries = list(item);
  return coerce(array(unknown()), array(unknown()), (value) => {
    const [, read] = validate(value, entries, { coerce: true });
    return read ?? [];
  }) as unknown as typeof entries;
};

/** A shape as the record type its readers declare; the compiler checks that what it reads is such a record. */
const typed = <T>(shape: { readonly TYPE: T }): Shape<T> => shape as unknown as Shape<T>;

/**
 * A nested record that may be absent; one that is not a record, or does not read, reads as absent. What is not
 * there is not read at all (a reading that fails costs a failure record).
 */
const part = <T>(shape: Shape<T>): Shape<T | undefined> => {
  const read = maybe(shape);
  return coerce(optional(unknown()), unknown(), (value) =>
    isRecord(value) ? validate(value, read, { coerce: true })[1] : undefined,
  ) as Shape<T | undefined>;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A nested record that is always there (its fields are all optional): anything else reads as a fresh empty one. */
const always = <T>(shape: Shape<T>): Shape<T> => coerce(shape, unknown(), (value) => (isRecord(value) ? value : {}));

// ---- learning units: show-window entries, recommendation and preview items ----

const commodityShape = record({
  display_amount: scalar(),
  display_original_amount: scalar(),
  is_free: flag(),
  is_vip: mark(),
});

const extraShape = record({
  experience_type: scalar(),
  period: scalar(),
  total_course_score: num(),
  pass_score: num(),
  require_course_count: scalar(),
  option_course_count: scalar(),
  unit_count: num(),
  total_score: num(),
  size: scalar(),
  download_url: text(),
  package_name: text(),
  node_id: idText(),
  start_year: idText(),
  business_type: text(),
  url: text(),
  code: text(),
  cover_url: scalar(),
  teachers: listIfGiven(text()),
  mobile_url: text(),
});

const tenantShape = record({ override_zel_biz_type: text(), override_zel_tenant_id: idText() });

const unitFields = {
  unit_id: idText(),
  type: text(),
  sub_type: text(),
  title: text(),
  cover_url: scalar(),
  description: text(),
  user_count: scalar(),
  time: text(),
  status: text(),
  commodity: part(commodityShape),
  extra: part(extraShape),
  override_tenant: part(tenantShape),
  cmp_url: text(),
  mobile_url: text(),
  recommend_title: text(),
  recommend_sub_title: text(),
  time_status: num(),
  start_time: scalar(),
  end_time: scalar(),
  enroll_start_time: scalar(),
  resource_type: text(),
  resource_id: idText(),
  catMobileUrl: text(),
};

export const unitShape = typed<LearningUnit>(record(unitFields));

/** An item of a preview rule: a learning unit whose `extra` holds the page it opens. */
const previewItemShape = typed<PreviewItem>(record(unitFields));

// ---- channels ----

export const channelShape = typed<ChannelItem>(
  record({
    id: required(scalar()),
    title: text(),
    source_type: num(),
    mobile_url: text(),
    url_redirect_mode: num(),
    status: num(),
    mobile_enabled: bool(),
  }),
);

/** The channel list, and the channels kept on the device. */
export const channelListShape = answerList(channelShape);

// ---- sections ----

const linkShape = record({
  data_type: num(),
  title: text(),
  mobile_picture_url: text(),
  channel_id: idText(),
  tag_id: idText(),
  order_type: num(),
  tag_name: text(),
  library_id: idText(),
  catalog_id: idText(),
  resource_id: idText(),
  resource_type: text(),
  mobile_url: text(),
  catMobileUrl: text(),
});

const dataShape = record({
  title: text(),
  data_type: num(),
  rules: listIfGiven(record({ rule_id: idText(), status: num() })),
  library_id: idText(),
  channel_id: idText(),
  catalog_id: idText(),
  content_types: listIfGiven(idText()),
  catalogs_ids: listIfGiven(scalar()),
  tag_id: idText(),
  tag_name: text(),
  order_type: num(),
  group_names: listIfGiven(text()),
  items: listIfGiven(
    record({
      message_type: num(),
      message_title_front: text(),
      message_title_back: text(),
      message_icon: text(),
      message_cmp: text(),
    }),
  ),
  market_bind_id: scalar(),
  resource_types: listIfGiven(record({ code: idText(), name: text(), res_type: text() })),
});

const mobileShape = record({
  display_type: num(),
  display_num: num(),
  show_num: num(),
  row_num: num(),
  column_num: num(),
  card_type: num(),
});

const displayShape = record({
  is_title_show: flag(),
  is_tag_show: flag(),
  tag_show_type: num(),
  is_catalog_show: flag(),
  catalog_show_type: num(),
  is_sort_enabled: flag(),
  order_type: num(),
  is_filter_enabled: flag(),
  filter_type: num(),
  is_show_price_filter: flag(),
  is_schedule_show: flag(),
  is_map_show: flag(),
  column_num: num(),
  row_num: num(),
  display_type: num(),
  show_type: num(),
  title: text(),
  banner_width: scalar(),
  mobile: part(mobileShape),
});

// Every section has a setting whose `data` and `display` are records, so no page meets anything else there.
const settingShape = record({
  data: always(dataShape),
  display: always(displayShape),
  total_display_num: num(),
});

const sectionShape = typed<SectionItem>(
  record({
    id: scalar(),
    type: num(),
    setting: always(settingShape),
    section_data_list: listIfGiven(linkShape),
    window_data_list: listIfGiven(unitShape),
  }),
);

/** The sections of a channel, and the sections kept on the device. Their data lists come from the loader alone. */
export const sectionListShape = answerList(
  coerce(sectionShape, unknown(), (value) => {
    if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
    const { recommendData: _r, previewData: _p, resmallData: _m, ...section } = value as Record<string, unknown>;
    return section;
  }),
);

// ---- tag and catalog trees ----

// The pages keep tag ids and codes as text; a tree that sends numbers is read as their text.
const nodeFields = {
  code: idText(),
  title: text(),
  parent_id: idText(),
  filter_mode: num(),
  custom_type: scalar(),
  next_level_name: text(),
};

// superstruct's lazy shape is typed without its coercion; it reads as the record it wraps.
const childShape: Shape<TagNode> = lazy(() => record({ ...nodeFields, id: idText(), children: listIfGiven(childShape) }));

/** A tag or catalog tree (its root), the children of a catalog node, and a tree kept on the device. */
export const treeShape = typed<TagNode>(record({ ...nodeFields, id: idText(), children: listIfGiven(childShape) }));

// ---- pages ----

/** A page of learning resources as the service answers it, before the card module turns it into cards. */
export const unitPageShape = record({ items: list(unitShape), total: num() });

const labels = Object.fromEntries(
  Array.from({ length: 17 }, (_, i) => [`label${String(i + 1).padStart(2, '0')}`, idText()]),
) as Record<string, Shape<string | undefined>>;

const cardShape = typed<CardTempItem>(
  record({
    temp: text(),
    unitId: idText(),
    resType: text(),
    mobileUrl: text(),
    mobileUrl2: text(),
    image01: scalar(),
    image02: text(),
    image03: text(),
    image04: text(),
    ...labels,
    object: part(record({ time_status: num() })),
  }),
);

/** A page of card records, as the card module gives it and as it is kept on the device. */
export const cardPageShape = typed<ResourcePage>(record({ items: list(cardShape), total: num() }));

/** The card records of a list of section entries, one per entry. */
export const cardListShape = list(always(cardShape));

// What the section loader puts on a rule's page; a service's own fields of these names would change its paging.
const RULE_FIELDS = ['recommendRuleId', 'title', 'setting', 'pagesize', 'sectionId', 'pageNo', 'isNewRecommend'] as const;

/** A page of a recommendation rule. */
export const recommendShape = coerce(
  typed<RecommendPage>(record({ items: list(unitShape), total: num() })),
  unknown(),
  (value) => {
    if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
    const page = { ...(value as Record<string, unknown>) };
    for (const key of RULE_FIELDS) delete page[key];
    return page;
  },
);

/** A page of a preview rule. */
export const previewShape = typed<PreviewPage>(record({ items: list(previewItemShape), total: num() }));

/** The channel messages, one per message kind. */
export const messagesShape = answerList(
  record({ message_type: scalar(), message_count: num(), message_content: text(), title: text() }),
);

const mallEntryShape = record({
  resource: part(record({ title: text(), cover: text(), identifier: idText() })),
  commodity: part(record({ amount: scalar(), display_amount: scalar() })),
  counts: part(record({ praise_count: num(), download_count: num() })),
});

/** The resource mall's top resources, one group per resource type, and the copy kept on the device. */
export const mallShape = answerList(
  typed<MallGroup>(
    record({
      resource_type: part(record({ code: idText(), name: text(), res_type: text() })),
      total: num(),
      items: list(mallEntryShape),
    }),
  ),
);

/** The user-limit service's answer for one target component. */
export const limitShape = record({ is_allow: bool(), error_msg: text(), expire_seconds: num() });

/** Why an answer was refused; the channel's requests reject with it. */
export const UNREADABLE = '请求失败';

/**
 * An answer read through its shape; one that does not read rejects like a failed request. A reading never throws:
 * an answer too deep to walk is refused the same way.
 */
export function readOrFail<T>(answer: unknown, shape: Shape<T>, what: string): T {
  let read: ReturnType<typeof readAnswer<T>>;
  try {
    read = readAnswer(answer, shape);
  } catch {
    read = { ok: false, error: `${what}: unreadable` };
  }
  if (read.ok) return read.value;
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- the request layer rejects with its failure text
  throw UNREADABLE;
}

/** The same reading for a copy kept on the device: a copy that does not read is no copy. */
export function readCopy<T>(value: unknown, shape: Shape<T>): T | undefined {
  try {
    const read = readAnswer(value, shape);
    return read.ok ? read.value : undefined;
  } catch {
    return undefined;
  }
}
