import { array, coerce, unknown, validate } from 'superstruct';
import {
  bool,
  idText,
  list,
  maybe,
  num,
  raw,
  readAnswer,
  record,
  required,
  text,
  withDefault,
  type Shape,
  type ShapeOf,
} from 'rn-common/answers';

/**
 * The shapes of the news services' answers, read once at the data layer before any store or screen sees them:
 * list entries that do not read are dropped, a list that is no list reads as empty, text that is no text reads as
 * absent and numbers sent as text read by the kit's number rule. A field a screen cannot do without is `required`:
 * an entry without it is dropped, an answer without it fails like a failed request.
 */

/** An answer that does not read as its shape; the callers turn it into their own failure. */
export class AnswerShapeError extends Error {
  constructor(where: string) {
    super(`answer of the wrong shape (${where})`);
    this.name = 'AnswerShapeError';
  }
}

/** The answer read through its shape; an answer that fails throws an `AnswerShapeError`. */
export function readBody<T>(body: unknown, shape: Shape<T>): T {
  const read = readAnswer(body, shape);
  if (!read.ok) throw new AnswerShapeError(read.error);
  return read.value;
}

/** The answer read through its shape, or undefined where it fails (answers whose failure changes nothing). */
export function readBodyOr<T>(body: unknown, shape: Shape<T>): T | undefined {
  const read = readAnswer(body, shape);
  return read.ok ? read.value : undefined;
}

/**
 * How many entries the service sent in the answer's `items`, read or not: a page is the last one by what the
 * service sent, not by how many of its entries read.
 */
export function sentEntryCount(body: unknown): number {
  const items: unknown = typeof body === 'object' && body !== null ? (body as { items?: unknown }).items : undefined;
  return Array.isArray(items) ? items.length : 0;
}

/** A list read by position: an entry that does not read stands as an empty record, so later entries keep their place. */
function placed<T extends object>(item: Shape<T>): Shape<Partial<T>[]> {
  return list(withDefault(maybe(item) as Shape<Partial<T> | undefined>, {}));
}

/**
 * A list the answer cannot do without (the Part's "answer without the expected data" fails): anything but a list
 * fails the answer, and its entries read as `list` reads them.
 */
function requiredList<T>(item: Shape<T>): Shape<Exclude<T, undefined | null>[]> {
  const entries = list(item);
  const readEntries = (value: unknown) => validate(value, entries, { coerce: true })[1] ?? [];
  return coerce(array(unknown()), array(unknown()), readEntries) as unknown as Shape<Exclude<T, undefined | null>[]>;
}

// ---------------------------------------------------------------------------------------------------------------
// News items, as every list of the news service gives them (sections, topics, tags, honours, the held copies)

export const newsItemShape = record({
  id: required(idText()),
  title: withDefault(text(), ''),
  publish_time: num(),
  thumbnail: text(),
  carousel: text(),
  layout: num(),
  hits: num(),
  // An item that does not say it stands for a topic is a plain news item.
  topic_flag: withDefault(num(), -1),
  topics: list(idText()),
  categories: list(idText()),
  commentSwitch: bool(),
});

export const newsListConfigShape = record({ hthh: num(), recommend: num(), recommend_count: num() });

/** A page of news: `items` and the list's `config`. */
export const newsPageShape = record({
  items: list(newsItemShape),
  config: withDefault(maybe(newsListConfigShape), {}),
});

/** The carousel of a section: `items` and `config` with the seconds between pictures. */
export const carouselShape = record({
  items: list(newsItemShape),
  config: withDefault(maybe(record({ carousel_interval: num() })), {}),
});

/** A list kept on the device (the detail page's neighbours): only the entries that read as news items. */
export const heldNewsShape = list(newsItemShape);

/** Comment switches, matched to the page's items by id where the answer names them, else by position. */
export const commentSwitchesShape = record({
  items: placed(record({ object_id: idText(), comment_switch: bool() })),
});

// ---------------------------------------------------------------------------------------------------------------
// Sections and classifications

export const sectionShape = record({
  id: required(idText()),
  name: withDefault(text(), ''),
  parent_category_id: idText(),
  cover_img: text(),
  url: text(),
  sort: num(),
  scope_id: idText(),
  scope_type: idText(),
  org_id: idText(),
  desc: text(),
});

export const sectionConfigShape = record({ style: text(), columns: num(), user_subscribe_flag: raw() });

export const classificationShape = record({
  id: required(idText()),
  title: withDefault(text(), ''),
  url: text(),
  categories: list(sectionShape),
});

export const classificationsShape = record({ items: list(classificationShape) });
/** The sections of a classification: an answer without them holds none. */
export const classificationSectionsShape = record({ items: list(sectionShape), config: maybe(sectionConfigShape) });
/** The sub-sections of a category: the load cannot go on without them. */
export const subSectionsShape = record({ items: requiredList(sectionShape) });
export const sectionConfigAnswerShape = record({ categories: maybe(sectionConfigShape) });
export const mySubscriptionsShape = record({ items: list(record({ target_ids: list(idText()) })) });

// ---------------------------------------------------------------------------------------------------------------
// The news home's tabs and the net configuration

export const mainPageTabShape = record({
  title: withDefault(text(), ''),
  bizContextId: idText(),
  scope_id: idText(),
  scope_type: idText(),
});

/** The my-page answer: the tab list itself, or a record holding it as `items`. */
export const mainPageTabsShape = list(mainPageTabShape);
export const mainPageRecordShape = record({ items: mainPageTabsShape });

export const netConfigShape = record({ news: maybe(newsListConfigShape) });

// ---------------------------------------------------------------------------------------------------------------
// A news item's detail

export const newsFileShape = record({ dentry_id: required(idText()), name: withDefault(text(), '') });

export const newsDetailRecordShape = record({
  // 1 article, 2 photo news, 3 link news, as a number or its text: kept as sent, compared by its text.
  type: required(raw()),
  scope_id: idText(),
  scope_type: idText(),
  title: text(),
  publish_time: num(),
  content: text(),
  source: text(),
  files: list(newsFileShape),
  categories: list(idText()),
  // The three tag lists go together by position and only when all three are lists: the article record reads them.
  tags: raw(),
  tags_name: raw(),
  tags_icon: raw(),
  images: list(record({ url: required(idText()), desc: text() })),
  summary: text(),
  thumbnail: text(),
  url: text(),
  link: text(),
});

export const newsDetailAnswerShape = record({ data: required(newsDetailRecordShape) });

export const commentSwitchFlagShape = record({ comment_switch_flag: required(bool()) });

// ---------------------------------------------------------------------------------------------------------------
// Interactions

const commentItemShape = record({ id: idText(), cmt_id: idText(), uid: idText(), op_time: raw(), content: text() });
type CommentItem = ShapeOf<typeof commentItemShape>;

/** A comment page; an entry that is no comment still counts, as an empty comment, toward the service's total. */
export const commentPageShape = record({
  items: requiredList(withDefault(maybe(commentItemShape) as Shape<Partial<CommentItem> | undefined>, {})),
  count: withDefault(num(), 0),
});

export const sentCommentShape = commentItemShape;

export const praisersShape = record({
  items: requiredList(record({ id: idText(), irt_id: idText(), uid: required(idText()) })),
});

export const countsShape = record({
  items: list(record({ object_id: required(idText()), comment_count: num(), praise_count: num(), is_praised: bool() })),
});

export const favouriteShape = record({ is_favorite: bool() });

// ---------------------------------------------------------------------------------------------------------------
// Topics, audits and class honours

export const topicShape = record({ id: idText(), name: text(), cover_img: text(), summary: text() });

export const auditMessageShape = record({
  message: text(),
  audit_status: num(),
  audit_content: idText(),
  url: text(),
});

export const auditPageShape = record({ count: withDefault(num(), 0), items: list(auditMessageShape) });
export const auditCountShape = record({ count: withDefault(num(), 0) });

export const categoryListShape = record({ items: list(record({ id: required(idText()) })) });
/** An upload token: its values go to the host's uploader as they came. */
export const uploadTokenShape = record({ token: raw(), policy: raw(), date_time: raw(), expire_at: raw() });
export const madeCategoryShape = record({ id: required(idText()) });

export const honorPageShape = record({
  items: requiredList(
    record({
      id: required(idText()),
      title: text(),
      publish_time: num(),
      thumbnail: text(),
      scope_id: idText(),
      scope_type: idText(),
    }),
  ),
});
