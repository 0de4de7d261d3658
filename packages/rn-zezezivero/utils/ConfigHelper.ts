import { getComponentConfig } from 'rn-common/host';
import { SHOP_COMPONENT_ID } from '../constants/ShopConstants';

/** The shop's component configuration; its switches are booleans or the texts "true" and "false". */
export interface ShopConfig {
  enableCart?: unknown;
  enableAftersale?: unknown;
  [key: string]: unknown;
}

/** The component configuration as the host gives it; rejects when the host gives no configuration object. */
export function getConfig(): Promise<ShopConfig> {
  return getComponentConfig(SHOP_COMPONENT_ID);
}

/** A switch is on unless it is the boolean false or the text "false": a missing key counts as on. */
export function isSwitchOn(value: unknown): boolean {
  return value !== false && value !== 'false';
}

export const ConfigHelper = { getConfig };

export default ConfigHelper;
