import { getHost } from '../../utils/HostHelper';
import { getDownLoadUrlByDentryId } from '../../utils/contentService';
import { handleSpecialTag, parse_news_image } from '../../utils/articleMarkup';
import { monthDayTime } from '../../utils/newsTime';
import type { ArticleTag, NewsDetailRecord, PicArticleRecord } from '../newsDetail/types';

/** Tag icons are asked at this size. */
export const TAG_ICON_SIZE = 80;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

// Tags only when the three lists are all there; each icon is looked up after the one before has answered.
async function tagsOf(record: NewsDetailRecord): Promise<ArticleTag[]> {
  const { tags, tags_name: names, tags_icon: icons } = record;
  if (!Array.isArray(tags) || !Array.isArray(names) || !Array.isArray(icons)) return [];
  const result: ArticleTag[] = [];
  for (let i = 0; i < tags.length; i += 1) {
    const icon = text(icons[i]);
    result.push({
      id: text(tags[i]),
      name: text(names[i]),
      icon: icon ? await getDownLoadUrlByDentryId(icon, TAG_ICON_SIZE) : icon,
    });
  }
  return result;
}

/** The article record of a type 1 item: its body rewritten for the web page, tag icons as addresses. */
export const PicArticleInfo = {
  async makePicArticleInfo(record: NewsDetailRecord | null | undefined): Promise<PicArticleRecord> {
    if (!record) return {};
    const contentHost = await getHost('cs_url');
    const body = typeof record.content === 'string' ? record.content : '';
    return {
      title: record.title,
      publishTime: monthDayTime(record.publish_time),
      content: parse_news_image(handleSpecialTag(body), contentHost),
      source: record.source,
      files: record.files,
      categories: record.categories,
      tags: await tagsOf(record),
    };
  },
};

export const parsePicArticleNewsDetail = (record: NewsDetailRecord | null | undefined) =>
  PicArticleInfo.makePicArticleInfo(record);

export default PicArticleInfo;
