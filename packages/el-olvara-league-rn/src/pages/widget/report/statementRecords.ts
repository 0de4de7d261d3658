// The service's records that the statement reads, parsed from the JSON text of their cached entries.

/** A node's level record. */
export interface NodeLevel {
  level: string;
  node_name: string | null;
  parent_node_name: string | null;
}

/** The four statistics of a node and period; a value may be a number or a text. */
export interface NodeStatistics {
  study_complete_percent?: string | number | null;
  exam_count?: string | number | null;
  study_cap_hours?: string | number | null;
  study_count?: string | number | null;
}

/** One row of a ranking: a node, or a person when a user name or id is given. */
export interface RankRow {
  order_id?: number | string | null;
  node_name?: string | null;
  user_name?: string | null;
  user_id?: string | null;
  org_id?: string | null;
  node_id?: string | null;
  is_jump?: number | string | null;
  index_type?: number | string | null;
  study_complete_percent?: number | string | null;
  changed?: number | string | null;
}

/** One tab of the rank tabs. */
export interface RankTab {
  text: string;
  index: number;
  data: RankRow[];
  status: boolean;
  /** The level the login user's level is compared with before a row may be opened; none on the persons tab. */
  level?: string;
}

function parseObject(data: string | null | undefined): Record<string, unknown> | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const text = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

export function parseNodeLevel(data: string | null | undefined): NodeLevel | null {
  const record = parseObject(data);
  const level = record ? text(record.level) : null;
  if (!record || !level) return null;
  return { level, node_name: text(record.node_name), parent_node_name: text(record.parent_node_name) };
}

const figure = (value: unknown): string | number | null =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

export function parseNodeStatistics(data: string | null | undefined): NodeStatistics | null {
  const record = parseObject(data);
  if (!record) return null;
  return {
    study_complete_percent: figure(record.study_complete_percent),
    exam_count: figure(record.exam_count),
    study_cap_hours: figure(record.study_cap_hours),
    study_count: figure(record.study_count),
  };
}

/** The rows of a rank answer; null when the answer holds no list. */
export function parseRankRows(data: string | null | undefined): RankRow[] | null {
  const record = parseObject(data);
  const rows = record?.rows;
  if (!Array.isArray(rows)) return null;
  return rows.filter((row): row is RankRow => Boolean(row) && typeof row === 'object');
}
