export interface ReportReasonItem {
  tip_type_id?: unknown;
  title?: unknown;
  biz_type?: unknown;
  [field: string]: unknown;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** One reason the reporting service offers; only these three fields are kept. */
export class RAReportReasonModel {
  tip_type_id: string | undefined;
  title: string | undefined;
  biz_type: string | undefined;

  constructor(item: ReportReasonItem | null | undefined) {
    this.tip_type_id = text(item?.tip_type_id);
    this.title = text(item?.title);
    this.biz_type = text(item?.biz_type);
  }
}

export default RAReportReasonModel;
