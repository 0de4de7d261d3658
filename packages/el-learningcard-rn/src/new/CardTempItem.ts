// The display-ready record of one resource for the new cards, made by the host's card-template module.

export type TempCode = 'TempB' | 'TempBx' | 'TempC' | 'TempCx' | 'TempD' | 'TempDx' | 'TempE' | 'TempEx';

/** Icon codes of `image02`/`image03`; anything else shows the template's default icon. */
export const ICON_CODES = ['icon_user', 'icon_res', 'icon_hour'] as const;

/** Placeholder codes of `image04`. */
export const PLACEHOLDER_CODES = ['icon_bg_file', 'icon_bg_book', 'icon_bg_user'] as const;

/** The scene under which the channel asks the card-template module for its cards. */
export const CARD_SCENE = 'Scenes30';

/** What the host's card-template module answers: JSON text of the converted page or list. */
export type { CardSourceAnswer } from 'native-modules';

export interface CardTempItem {
  temp?: string;
  unitId?: string;
  resType?: string;
  mobileUrl?: string;
  mobileUrl2?: string;
  image01?: string | number;
  image02?: string;
  image03?: string;
  image04?: string;
  label01?: string;
  label02?: string;
  label03?: string;
  label04?: string;
  label05?: string;
  label06?: string;
  label07?: string;
  label08?: string;
  label09?: string;
  label10?: string;
  label11?: string;
  label12?: string;
  label13?: string;
  label14?: string;
  label15?: string;
  label16?: string;
  label17?: string;
  /** The resource the card was made from; only its `time_status` is read (1 waiting, 2 open, 3 ended). */
  object?: { time_status?: number; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** A converted page of resources: `items` are card records in the page's order. */
export interface CardTempPage {
  items?: CardTempItem[];
  total?: number;
  [key: string]: unknown;
}
