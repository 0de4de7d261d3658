// The section page's overlays come with the news home (the drop-down grid, the subscription button, the image grid and
// the sub-category menu). Until they land, the page mounts these with the properties it gives them; they draw nothing.
import type { NewsNavigator } from '../base/CustomNavigator';
import type { SectionRecord } from '../newsList/types';

export interface DropDownButtonProps {
  columns?: number;
  sectionList: SectionRecord[];
  parent_category_id: string;
  index: number;
}

export interface CategoryDropDownButtonProps {
  bizContextId?: string;
  index: number;
  navigator?: NewsNavigator;
  currentTabIndex: number;
  isMultiSectionStyle?: boolean;
}

export interface ImageSectionTabProps {
  top: number;
  parentId: string;
  source?: string;
  index: number;
  goTap: (tabIndex: number | undefined) => boolean;
  isShowCategoryButton: boolean;
  bizContextId?: string;
  navigator?: NewsNavigator;
  currentTabIndex: number;
}

export interface ClassificationsMenuProps {
  top: number;
  parent_category_id: string;
  navigator?: NewsNavigator;
  index: number;
  bizContextId?: string;
}

export function DropDownButton(_props: DropDownButtonProps) {
  return null;
}

export function CategoryDropDownButton(_props: CategoryDropDownButtonProps) {
  return null;
}

export function ImageSectionTab(_props: ImageSectionTabProps) {
  return null;
}

export function ClassificationsMenu(_props: ClassificationsMenuProps) {
  return null;
}
