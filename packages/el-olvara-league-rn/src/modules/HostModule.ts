// Where the configuration comes from: the service host from the component's service configuration, the app key
// and the signed-in user from the host.
import { QoInstances } from 'react-hivecraft-wrapper';
import { getAppKey as getHostAppKey, getServiceConfig } from 'rn-common/host';
import { COMPONENT_ID, STATISTICS_HOST_KEY } from '../constants/Component';

/** The statistics service's base URL without a trailing "/" (the service paths begin with one); "" for none. */
export async function getStatisticsHost(): Promise<string> {
  const config = await getServiceConfig(COMPONENT_ID);
  const host = config[STATISTICS_HOST_KEY];
  return typeof host === 'string' ? host.trim().replace(/\/+$/, '') : '';
}

/** The host's app key, through the kit's one way to it; rejects when the host has none to give. */
export async function getAppKey(): Promise<string> {
  const { appKey } = await getHostAppKey();
  if (typeof appKey !== 'string' || !appKey) throw new Error('the host gave no app key');
  return appKey;
}

/** The signed-in user as the user centre knows them. */
export interface UcUserInfo {
  userId: string;
  orgId: string;
  /** "0" when the user stands at the organisation itself. */
  nodeId: string;
}

const idText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export async function getUcUserInfo(): Promise<UcUserInfo> {
  const uc = QoInstances.zel_uc;
  if (!uc) throw new Error('no host instance for getCurrentUser');
  const user: unknown = await uc.getCurrentUser();
  const record = (user && typeof user === 'object' ? user : {}) as Record<string, unknown>;
  const userId = idText(record.uid);
  const orgId = idText(record.org_id);
  if (!userId || !orgId) throw new Error('the user centre gave no user or organisation');
  return { userId, orgId, nodeId: idText(record.node_id) || '0' };
}
