/*
 * Turns a news record's images into the numbered pages of the photo gallery, each with a download
 * address and the same publishing line.
 */
import { getDownLoadUrlByDentryId } from '../../utils/contentService';
import { monthDayTime } from '../../utils/newsTime';
import { translate } from '../../utils/translate';
import type { NewsDetailRecord, PhotoInfoRecord, PhotoNewsRecord } from '../newsDetail/types';

/** Photos are asked at this size. */
export const PHOTO_SIZE = 960;

/** The photo news record of a type 2 item: one entry per image, looked up one after another. */
export const PhotoInfo = {
  async makePhotoInfos(record: NewsDetailRecord | null | undefined): Promise<PhotoNewsRecord> {
    const images = record?.images;
    // Without a record or images the result is an empty list, not an object with `photoInfos`, so
    // callers must tell the two shapes apart.
    if (!record || !Array.isArray(images) || images.length === 0) return [];
    const publishInfo = translate('photosNewsDetail.comeFrom', {
      value1: monthDayTime(record.publish_time),
      value2: record.source ?? '',
    });
    const photoInfos: PhotoInfoRecord[] = [];
    for (let i = 0; i < images.length; i += 1) {
      // Awaiting inside the loop keeps the pages in image order, and one rejected lookup rejects
      // the whole record.
      const url = await getDownLoadUrlByDentryId(String(images[i]?.url ?? ''), PHOTO_SIZE);
      photoInfos.push({
        url,
        desc: images[i]?.desc,
        index: i + 1,
        totalCount: images.length,
        publishInfo,
        files: record.files,
      });
    }
    return { photoInfos, categories: record.categories };
  },
};

/**
 * Passes the record on and hands back the same promise, rejections included.
 */
export const parsePhotoNewsDetail = (record: NewsDetailRecord | null | undefined) => PhotoInfo.makePhotoInfos(record);

export default PhotoInfo;
