// What the classic page's toolbar shows beyond the V page's items: the configured search of the component, and the
// placeholders a configured page address may hold, filled from the page.
import { I18nManager } from 'react-native';
import type { ComponentConfig } from '../../store/records';
import LangComponent from '../../components/LangComponent';
import type { NavigatorItem } from '../channelPage/navigatorItems';
import searchIcon from '../../../res/search.png';
import searchIconRtl from '../../../res/search_rtl.png';

export const DEFAULT_LIBRARY_SEARCH =
  'cmp://com.qo.zel.component.elsearch.ele-search/search_library?library_id={library_id}&catalog={catalog}';

/** The catalog record of chosen tags, as a search page reads it. */
export interface CatalogItems {
  items: Array<{ ids: Array<string | number> }>;
}

const isOn = (value: unknown) => value === true || value === 'true';

/** The configured search item, when the component configuration asks for one. */
export function configuredSearchItem(
  config: ComponentConfig | null | undefined,
): (NavigatorItem & { accessibilityLabel: string }) | undefined {
  if (!config || !isOn(config.is_show_search)) return undefined;
  return {
    title: '',
    accessibilityLabel: LangComponent.search,
    icon: I18nManager.isRTL ? searchIconRtl : searchIcon,
    show: 'always',
    extra: config.search_cmp ? config.search_cmp : DEFAULT_LIBRARY_SEARCH,
  };
}

/** What the placeholders are filled from; `catalog` is asked only when the address holds "{catalog}". */
export interface PlaceholderValues {
  libraryId: string | undefined;
  customTags: string | undefined;
  catalog: () => CatalogItems | undefined;
}

// Each placeholder is filled at its first place only; a function keeps "$" in a value as it is.
const fillFirst = (text: string, placeholder: string, value: string) => text.replace(placeholder, () => value);

/**
 * A configured address with its placeholders filled. Ids go in component-encoded, so an id holding "&" or "#"
 * stays one value; the catalog keeps the encoding a search page reads (a whole-URI encoding of its JSON text).
 */
export function fillPlaceholders(uri: string, values: PlaceholderValues): string {
  let out = fillFirst(uri, '{library_id}', encodeURIComponent(values.libraryId ?? ''));
  out = fillFirst(out, '{custom_tags}', encodeURIComponent(values.customTags ?? ''));
  if (out.includes('{catalog}')) {
    const catalog = values.catalog();
    out = fillFirst(out, '{catalog}', catalog ? encodeURI(JSON.stringify(catalog)) : '');
  }
  return out;
}
