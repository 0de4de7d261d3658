export interface ReportReasonItem {
  tip_type_id?: string;
  title?: string;
  biz_type?: string;
  [field: string]: unknown;
}

/** One reason the reporting service offers; only these three fields are kept. */
export class RAReportReasonModel {
  tip_type_id: string;
  title: string;
  biz_type: string;

  constructor(item: ReportReasonItem) {
    this.tip_type_id = item?.tip_type_id as string;
    this.title = item?.title as string;
    this.biz_type = item?.biz_type as string;
  }
}

export default RAReportReasonModel;
