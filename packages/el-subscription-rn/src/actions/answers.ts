// How the component reads its services' answers: one shape per answer, read before any store or screen sees it.
import { idText, list, maybe, num, record, required, text, withDefault } from 'rn-common/answers';

const tag = record({ id: idText(), title: idText() });

/** A new resource of a subscription; one without an id cannot be opened, so it is left out. */
const unit = record({
  unit_id: required(idText()),
  type: idText(),
  title: idText(),
  cover_url: text(),
  user_count: idText(),
  extra: maybe(record({ unit_count: num() })),
  channel_update_time: text(),
  create_time: text(),
});

const subscription = record({
  subscribe_id: idText(),
  channel_id: idText(),
  channel_name: idText(),
  tags: list(tag),
  resources: withDefault(maybe(record({ items: list(unit) })), { items: [] }),
});

/** One page of the user's subscriptions; `count` absent when the answer gives no number. */
export const subscriptionPageShape = record({ count: num(), items: list(subscription) });

export const currentTimeShape = record({ current_time: text() });
