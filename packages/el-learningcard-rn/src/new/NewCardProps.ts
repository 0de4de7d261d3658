// What a new-card template is given: the card record's slots with the page's settings and the tap to call.
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import type { CardTempItem } from './CardTempItem';

/** The page's colour set, read key by key; each template falls back per key to its own colours. */
export interface TabColor {
  priceMainColor?: string;
  freeMainColor?: string;
  timeMainColor?: string;
  resourceTagColor?: string;
  resourceTagColor2?: string;
  [key: string]: string | undefined;
}

export interface NewCardProps extends CardTempItem {
  /** The pad cell instead of the phone row (plain and toc styles). */
  isPad?: boolean;
  /** Pad cells: the screen side the four cells share, when greater than 0. */
  swith?: number;
  /** No cover placeholder, and no pressed look on the phone row's texts. */
  is_ink?: boolean;
  isXUi?: boolean;
  isNewUi?: boolean;
  isTocUi?: boolean;
  /** X style: the two-column cell instead of the row. */
  isColumn?: boolean;
  style?: StyleProp<ViewStyle>;
  tabColor?: TabColor;
  timeMainColor?: string;
  /** Template C: the status colour of the toc pad cell. */
  statusColor?: string;
  /** Template C: the pass status after the time line. */
  passStatus?: string;
  /** Template C: only the empty text hides the participant icon. */
  userCountIcon?: ImageSourcePropType | string | null;
  /** The X page's book, file and person placeholders. */
  imageBg1?: ImageSourcePropType;
  imageBg2?: ImageSourcePropType;
  imageBg3?: ImageSourcePropType;
  defaultCover?: ImageSourcePropType;
  /** Template D: the record's `resType`. */
  type?: string;
  intent?: () => void;
}
