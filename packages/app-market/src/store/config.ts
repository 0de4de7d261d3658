// The component's configuration from the host: service base URLs, asked before every request, and settings.
import { getComponentConfig, getServiceConfig } from 'rn-common/host';
import { Constants } from '../constants/Constants';
import { MarketError } from './MarketError';

export type ServiceKey =
  'host' | 'app_market_host' | 'appraise_gateway_host' | 'open_platform_host' | 'collection' | 'pic_ref_path' | 'recommend';

export type ComponentKey = 'biz_id' | 'tenant_id';

/** One value of the service configuration; nothing is cached, so each call asks the host again. */
export async function serviceValue(key: ServiceKey): Promise<unknown> {
  const config = await getServiceConfig(Constants.BIZ_NAME);
  return config[key];
}

/** A service's base URL without its trailing slashes; a missing one rejects rather than send to "undefined/…". */
export async function baseUrl(key: ServiceKey): Promise<string> {
  const value = await serviceValue(key);
  if (typeof value !== 'string' || value === '') throw new MarketError(`${key} is not configured`);
  return value.replace(/\/+$/, '');
}

export async function componentValue(key: ComponentKey): Promise<unknown> {
  const config = await getComponentConfig(Constants.BIZ_NAME);
  return config[key];
}
