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

// An entry holds its answer as the data layer read it (actions/answers.ts), as JSON text: parsed, it has the read
// form, so only the text itself can fail.
function parseEntry<T>(data: string | null | undefined): T | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as T) : null;
  } catch {
    return null;
  }
}

export function parseNodeLevel(data: string | null | undefined): NodeLevel | null {
  const record = parseEntry<Partial<NodeLevel>>(data);
  if (!record?.level) return null;
  return { level: record.level, node_name: record.node_name ?? null, parent_node_name: record.parent_node_name ?? null };
}

/** The four figures; one the answer lacks is null, as a figure not yet known. */
export function parseNodeStatistics(data: string | null | undefined): NodeStatistics | null {
  const record = parseEntry<NodeStatistics>(data);
  if (!record) return null;
  return {
    study_complete_percent: record.study_complete_percent ?? null,
    exam_count: record.exam_count ?? null,
    study_cap_hours: record.study_cap_hours ?? null,
    study_count: record.study_count ?? null,
  };
}

/** The rows of a rank answer; null when the answer holds no list. */
export function parseRankRows(data: string | null | undefined): RankRow[] | null {
  return parseEntry<{ rows?: RankRow[] }>(data)?.rows ?? null;
}
