import type { HtmlNewsRecord, NewsDetailRecord } from '../newsDetail/types';

/** The link record of a type 3 item: the page to show is the record's `url` (or `link`). */
export const HtmlNewsDetails = {
  createInstance(record: NewsDetailRecord | null | undefined): HtmlNewsRecord {
    const link = record?.url ?? record?.link;
    return { instance: { link: typeof link === 'string' ? link : '' } };
  },
};

export const parseHtmlNewsDetail = (record: NewsDetailRecord | null | undefined): Promise<HtmlNewsRecord> =>
  Promise.resolve(HtmlNewsDetails.createInstance(record));

export default HtmlNewsDetails;
