/** One reason as the data layer read it from the service's list: its fields as text. */
export interface ReportReasonItem {
  tip_type_id?: string;
  title?: string;
  biz_type?: string;
  [field: string]: unknown;
}

/** One reason the reporting service offers; only these three fields are kept. */
export class RAReportReasonModel {
  tip_type_id: string | undefined;
  title: string | undefined;
  biz_type: string | undefined;

  constructor(item: ReportReasonItem | null | undefined) {
    this.tip_type_id = item?.tip_type_id;
    this.title = item?.title;
    this.biz_type = item?.biz_type;
  }
}

export default RAReportReasonModel;
