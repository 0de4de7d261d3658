// The learning resource record of the e-learning services; any field may be absent.

export interface Commodity {
  display_amount?: number | string | null;
  display_original_amount?: number | string | null;
  is_free?: boolean;
  is_vip?: number | string | boolean | null;
  /**
   * Keys not listed read as unknown, so a caller has to narrow them before use.
   */
  [key: string]: unknown;
}

export interface UnitExtra {
  experience_type?: string | number;
  period?: number | string;
  total_course_score?: number;
  pass_score?: number;
  require_course_count?: number | string;
  option_course_count?: number | string;
  unit_count?: number;
  total_score?: number;
  size?: number | string;
  download_url?: string;
  package_name?: string;
  /**
   * A `vilk-specialty` unit is opened by this id together with `start_year`, not by the unit's own
   * id.
   */
  node_id?: string;
  start_year?: string;
  /**
   * Splits `online_exam` units: the value `offline_exam` sends them to the offline exam page.
   */
  business_type?: string;
  url?: string;
  code?: string;
  cover_url?: string | number;
  teachers?: string[];
  [key: string]: unknown;
}

/**
 * Reroutes a unit's page through the router: the tenant id becomes `projectId`, the business type
 * `bizType`. Without a business type the override has no effect.
 */
export interface OverrideTenant {
  override_zel_biz_type?: string;
  override_zel_tenant_id?: string;
}

export interface LearningUnit {
  unit_id?: string;
  type?: string;
  sub_type?: string;
  title?: string;
  cover_url?: string | number;
  description?: string;
  user_count?: number | string;
  time?: string;
  status?: string;
  commodity?: Commodity | null;
  extra?: UnitExtra | null;
  override_tenant?: OverrideTenant | null;
  /**
   * The page a `NEW_RECOMMEND` unit opens; without it the unit counts as unsupported.
   */
  cmp_url?: string;
  mobile_url?: string;
  recommend_title?: string;
  recommend_sub_title?: string;
  time_status?: number;
  start_time?: string | number;
  end_time?: string | number;
  enroll_start_time?: string | number;
  resource_type?: string;
  resource_id?: string;
  catMobileUrl?: string;
  [key: string]: unknown;
}
