// How the statistics component reads the service's answers: one shape per answer, read before a store or screen
// sees it, whether the answer comes from the service or from the device's copy of it. A read answer goes on as
// JSON text, as the cached entries hold every answer.
import { idText, list, maybe, num, raw, readAnswer, record, required, text, type Shape } from 'rn-common/answers';

/** What a cached request does with a body: its read form, or null when it is no answer of its kind. */
export type AnswerReader = (body: unknown) => Record<string, unknown> | null;

const reader =
  <T extends Record<string, unknown>>(shape: Shape<T>): AnswerReader =>
  (body) => {
    const read = readAnswer(body, shape);
    return read.ok ? read.value : null;
  };

// Figures are shown as the service gives them: numbers and numeric texts alike, as text.
const figure = idText;

/** A node's level record; without its level it says nothing. */
export const readNodeLevel = reader(
  record({ org_id: idText(), node_id: idText(), level: required(idText()), node_name: idText(), parent_node_name: idText() }),
);

/** The user's own node: the same levels answer, which must name the node. */
export const readOnlineNodeInfo = reader(
  record({
    org_id: required(idText()),
    node_id: required(idText()),
    level: idText(),
    node_name: idText(),
    parent_node_name: idText(),
  }),
);

export const readNodeStatistics = reader(
  record({ study_complete_percent: figure(), exam_count: figure(), study_cap_hours: figure(), study_count: figure() }),
);

const rankRow = record({
  // A place and a change given as numeric text count as their numbers.
  order_id: num(),
  changed: num(),
  index_type: num(),
  node_name: idText(),
  user_name: idText(),
  user_id: idText(),
  org_id: idText(),
  node_id: idText(),
  // Only the number 1 opens a node: the flag is compared as it came.
  is_jump: raw(),
  study_complete_percent: figure(),
});

const rankShape = record({ rows: list(rankRow) });

/** A rank answer; one without `rows` keeps having none (no list, rather than an empty one). */
export const readRank: AnswerReader = (body) => {
  const read = readAnswer(body, rankShape);
  if (!read.ok) return null;
  const hasRows = Array.isArray((body as { rows?: unknown }).rows);
  return hasRows ? read.value : { ...read.value, rows: undefined };
};

export const readReport = reader(
  record({
    user_count: figure(),
    month_study_user_count: figure(),
    study_user_changed: num(),
    study_user_changed_value: figure(),
    month_study_hours: figure(),
    study_hours_changed: num(),
    study_hours_changed_value: figure(),
    month_exam_count: figure(),
    exam_count_changed: num(),
    exam_count_changed_value: figure(),
    first_one_node: idText(),
    first_two_node: idText(),
    first_three_node: idText(),
    first_one_node_value: figure(),
    first_two_node_value: figure(),
    first_three_node_value: figure(),
    last_one_node: idText(),
    last_two_node: idText(),
    last_three_node: idText(),
    last_one_node_value: figure(),
    last_two_node_value: figure(),
    last_three_node_value: figure(),
    study_complete_percent: figure(),
  }),
);

// The chart's series keep their positions (a point without value stays a gap), so they are handed on as they came
// and the chart reads them point by point; the month fields must be texts of six characters to show.
export const readTrendChart = reader(
  record({
    chart_data: maybe(record({ month: raw(), study: raw(), exam: raw(), hour: raw(), stu: raw() })),
    first_label: idText(),
    last_label: idText(),
    best_month: text(),
    worst_month: text(),
    cur_month: text(),
    best_month_value: figure(),
    worst_month_value: figure(),
    month_per: figure(),
    last_month_per: figure(),
    changed: num(),
  }),
);
