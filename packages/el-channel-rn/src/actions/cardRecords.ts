// Learning resources turned into card records by the host's card-template module: a page of resources becomes a
// page of cards, and section entries and recommendation items gain the card URL they open (`catMobileUrl`). The
// module is handed the answer as read, and what it gives back is read in turn.
import Constants from '../constants/Constants';
import CarModule, { SCENE_CHANNEL } from '../modules/CarModule';
import type { CardTempItem, RecommendPage, ResourcePage, SectionItem } from '../store/records';
import DebugLog from '../utils/DebugLog';
import { cardListShape, cardPageShape, readCopy, readOrFail, unitPageShape } from './answers';
import { tryDecode } from './client';

const EMPTY_PAGE = (): ResourcePage => ({ items: [], total: 0 });

/** A service's page of resources as a page of card records; an absent answer is an empty page. */
export async function toCardPage(answer: unknown): Promise<ResourcePage> {
  if (answer === undefined || answer === null) return EMPTY_PAGE();
  const page = readOrFail(answer, unitPageShape, 'resources');
  const converted = await CarModule.getCardTempData(JSON.stringify(page), SCENE_CHANNEL);
  if (!converted?.CardSource) return EMPTY_PAGE();
  const cards = readOrFail(JSON.parse(converted.CardSource) as unknown, cardPageShape, 'card records');
  return { ...cards, total: page.total };
}

/** The page a card opens on a phone. */
const catUrlOf = (card: CardTempItem | undefined): string | undefined => card?.mobileUrl2 || card?.mobileUrl || undefined;

function withCatUrl<T extends object>(item: T, card: CardTempItem | undefined): T {
  const url = catUrlOf(card);
  return url ? { ...item, catMobileUrl: url } : item;
}

const LINK_SECTIONS: readonly number[] = [
  Constants.SECTION_TYPE_BANNER,
  Constants.SECTION_TYPE_BANNER_NEW,
  Constants.SECTION_TYPE_NAVI_ICON,
  Constants.SECTION_TYPE_NAVI_ICON_NEW,
];
const WINDOW_SECTIONS: readonly number[] = [Constants.SECTION_TYPE_WINDOW, Constants.SECTION_TYPE_WINDOW_NEW];

function entryListOf(section: SectionItem): 'section_data_list' | 'window_data_list' | undefined {
  const type = section.type ?? -1;
  if (LINK_SECTIONS.includes(type)) return 'section_data_list';
  if (WINDOW_SECTIONS.includes(type)) return 'window_data_list';
  return undefined;
}

/** One card per entry, in the entries' order, or nothing when the module answered another number of them. */
function cardsFor(cardSource: string | undefined, count: number): CardTempItem[] | undefined {
  const cards = readCopy(tryDecode(cardSource), cardListShape);
  return cards && cards.length > 0 && cards.length === count ? cards : undefined;
}

async function withEntryUrls(section: SectionItem): Promise<SectionItem> {
  const key = entryListOf(section);
  const list: object[] | undefined = key ? section[key] : undefined;
  if (!key || !Array.isArray(list) || list.length === 0) return section;
  try {
    const answer = await CarModule.getCardTempListData(JSON.stringify(list), SCENE_CHANNEL);
    const cards = cardsFor(answer?.CardSource, list.length);
    if (!cards) return section;
    return { ...section, [key]: list.map((item, i) => withCatUrl(item, cards[i])) };
  } catch (error) {
    DebugLog.log('card urls', error);
    return section;
  }
}

/** The sections with the card URLs of their banner, icon and show-window entries, all converted at once. */
export function addCardUrls(sections: SectionItem[]): Promise<SectionItem[]> {
  return Promise.all(sections.map(withEntryUrls));
}

/** A recommendation page whose items gain the card URLs, when the module answers one card per item. */
export async function withRecommendCatUrls(answer: RecommendPage & { items: object[] }): Promise<RecommendPage> {
  try {
    const converted = await CarModule.getCardTempData(JSON.stringify(answer), SCENE_CHANNEL);
    const page = readCopy(tryDecode(converted?.CardSource), cardPageShape);
    const cards = page && page.items.length === answer.items.length ? page.items : undefined;
    if (cards && cards.length > 0) return { ...answer, items: answer.items.map((item, i) => withCatUrl(item, cards[i])) };
  } catch (error) {
    DebugLog.log('recommend card urls', error);
  }
  return answer;
}
