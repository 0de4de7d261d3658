import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

/** A bundled picture (its module number) or an address. */
export type CategoryImage = number | string;

export interface CategoryItem {
  name: string;
  /** Shown by the image-and-text cell only. */
  image?: CategoryImage;
  [field: string]: unknown;
}

export interface CategoryDetail {
  /** A picture; a list of records with `image` is drawn only by a custom banner renderer. */
  banner?: CategoryImage | Array<{ image?: CategoryImage; [field: string]: unknown }>;
  title?: string;
  /** When not empty, the title row links to it. */
  page?: string;
  items?: CategoryItem[];
  [field: string]: unknown;
}

export interface CategoryRecord {
  name: string;
  detail?: CategoryDetail;
  [field: string]: unknown;
}

export type CategoryType = 'vertical' | 'dropdown' | 'plain';
export type ItemMode = 'text' | 'imageAndText';

export type RenderCategory = (category: CategoryRecord, index: number, chosen: boolean) => ReactNode;
export type RenderBanner = (source: CategoryDetail['banner'], style: StyleProp<ImageStyle>) => ReactNode;
export type RenderTitle = (title: string, page: string | undefined) => ReactNode;
export type RenderItem = (item: CategoryItem, index: number) => ReactNode;

export type OnCategoryPress = (category: CategoryRecord) => void;
export type OnDetailPress = (detail: CategoryDetail, category: CategoryRecord) => void;
export type OnItemPress = (item: CategoryItem, category: CategoryRecord) => void;

/** The record of callbacks and renderers both forms take; data comes only from `items`. */
export interface CategoryProps {
  /** "vertical" or "dropdown" picks a form; any other value draws nothing. */
  type?: CategoryType | (string & Record<never, never>);
  items?: CategoryRecord[];
  /** "text" or "imageAndText"; any other value counts as "imageAndText". */
  itemMode?: ItemMode | (string & Record<never, never>);
  showBanner?: boolean;
  onCategoryPress?: OnCategoryPress;
  onBannerPress?: OnDetailPress;
  onTitlePress?: OnDetailPress;
  onItemPress?: OnItemPress;
  renderCategory?: RenderCategory;
  renderBanner?: RenderBanner;
  renderTitle?: RenderTitle;
  renderItem?: RenderItem;
  /** Accepted and not applied. */
  style?: StyleProp<ViewStyle>;
}

/** The entries of a list the screen handed over; anything but a list counts as none. */
export function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? (value as readonly T[]) : [];
}

/** A render callback's element, or undefined when the built-in drawing applies. */
export function rendered(element: ReactNode): ReactNode | undefined {
  return element === null || element === undefined || element === false ? undefined : element;
}
