// The texts a plain row shows of its section: the section's title and the names of what it holds.
import type { SectionItem, SectionSetting } from '../../store/records';

/** The data title, else the display title, of the row's setting or of its section. */
export function sectionTitleOf(section: SectionItem | undefined, setting?: SectionSetting): string {
  const from = setting ?? section?.setting;
  return from?.data?.title || from?.display?.title || '';
}

/** The titles (or resource type names) of a section's items, in order; items without one are left out. */
export function itemNamesOf(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  return data
    .map((item: unknown) => {
      if (!item || typeof item !== 'object') return '';
      const record = item as { title?: unknown; resource_type?: { name?: unknown } };
      if (typeof record.title === 'string') return record.title;
      return typeof record.resource_type?.name === 'string' ? record.resource_type.name : '';
    })
    .filter(Boolean);
}
