import { heldNewsShape, readBodyOr, sectionShape } from '../../../utils/answerShapes';
import { list } from 'rn-common/answers';
import { DeviceStorage } from '../../../utils/DeviceStorage';
import { SECTION_LIST_STORAGE_KEY } from '../../newsList/actions/requestNewsSection';
import type { NewsItem, SectionRecord } from '../../newsList/types';

// What the detail page reads of the device store: copies other pages wrote, maybe by an older version or on a bad
// day, read as the answers they came from.

const sectionsShape = list(sectionShape);

/** The news list an opening list kept under `storageKey`: the entries that read as news items; none when absent. */
export async function readHeldNews(storageKey: string): Promise<NewsItem[]> {
  return readBodyOr(await DeviceStorage.get<unknown>(storageKey), heldNewsShape) ?? [];
}

/** The copy of every section the section pages keep, for category names; none when absent. */
export async function readSectionCopy(): Promise<SectionRecord[]> {
  return readBodyOr(await DeviceStorage.get<unknown>(SECTION_LIST_STORAGE_KEY), sectionsShape) ?? [];
}
