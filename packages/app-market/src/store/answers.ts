// How the app market reads its services' answers: one shape per answer, read before any store or screen sees it.
import { bool, idText, list, maybe, num, raw, readAnswer, record, required, text, type Shape } from 'rn-common/answers';
import { MarketError } from './MarketError';

const expandInfo = maybe(record({ expand_param: text() }));

export const marketProjectShape = record({ market_vo: required(record({ id: required(idText()) })) });

/** The app's screenshots by key: a table the screens read path by path (paths that are not text are skipped). */
const pictureTable = maybe(record({}));

export const marketResourceShape = record({
  id: idText(),
  resource_type: maybe(record({ name: idText() })),
  resource: maybe(
    record({
      title: idText(),
      cover: text(),
      preview: pictureTable,
      description: text(),
      size: num(),
      identifier: idText(),
      life_cycle: maybe(record({ version: idText(), last_update: text() })),
      extend: maybe(record({ platform_code: text() })),
    }),
  ),
  counts: maybe(record({ appraise_score: num(), appraise_count: num(), download_count: num() })),
  info: expandInfo,
  rank: maybe(record({ total_score: num(), total_score_count: num() })),
});

export const downloadShape = record({ download_url: text() });

export const rankShape = record({
  items: list(
    record({
      resource: maybe(record({ identifier: idText(), cover: text(), title: idText() })),
      counts: maybe(record({ appraise_score: num(), download_count: num(), view_count: num() })),
      extras: expandInfo,
    }),
  ),
});

export const commentPageShape = record({
  items: list(
    record({
      id: idText(),
      update_time: text(),
      user_name: idText(),
      data: list(record({ biz_mode_kind: num(), val: num(), content: text() })),
    }),
  ),
  total_count: num(),
  item_count: num(),
});

// The comments screen reads the flag itself: true, absent or false, and anything else (an empty, disabled button).
export const userActionInfoShape = record({ comment: raw() });

/** A comment post's answer is not read. */
export const addCommentShape = raw();

export const openPlatformAppShape = record({
  icon_url: text(),
  name: idText(),
  screenshot_urls: text(),
  description: text(),
  app_terminals: list(record({ os: text(), install_url: text() })),
  info: expandInfo,
});

export const collectionStatusShape = record({ items: list(record({ is_fav: bool(), fav_id: idText() })) });

export const keyValueShape = record({ value: idText() });

/** An answer read by its shape; one that does not read is a failed request. */
export function readOrFail<T>(answer: unknown, shape: Shape<T>, what: string): T {
  const read = readAnswer(answer, shape);
  if (!read.ok) throw new MarketError(`${what}: ${read.error}`);
  return read.value;
}
