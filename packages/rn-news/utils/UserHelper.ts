import { QoInstances, type HostInstances } from 'react-hivecraft-wrapper';

/** The signed-in user as the host's user centre gives it; a guest has the id "0". */
export type CurrentUser = Awaited<ReturnType<NonNullable<HostInstances['zel_uc']>['getCurrentUser']>>;

/** Scope type of a scope completed from the user's organisation. */
export const ORG_SCOPE_TYPE = 'org';

const GUEST: CurrentUser = { uid: '0', org_id: '0', org_name: '' };

function given(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== '' && value !== 'undefined';
}

export async function getCurrentUser(): Promise<CurrentUser> {
  const centre = QoInstances.zel_uc;
  if (typeof centre?.getCurrentUser !== 'function') return GUEST;
  try {
    const answer: unknown = await centre.getCurrentUser();
    const user = (typeof answer === 'string' ? JSON.parse(answer) : answer) as Partial<CurrentUser> | null | undefined;
    if (!user || !given(user.uid)) return GUEST;
    return { uid: String(user.uid), org_id: given(user.org_id) ? String(user.org_id) : '0', org_name: user.org_name ?? '' };
  } catch {
    return GUEST;
  }
}

export async function getCurrentUserId(): Promise<string> {
  return (await getCurrentUser()).uid;
}

export async function getCurrentUserOrgId(): Promise<string> {
  return (await getCurrentUser()).org_id ?? '0';
}

export async function getCurrentUserOrgName(): Promise<string> {
  return (await getCurrentUser()).org_name ?? '';
}

/** More about the user's organisation: `ip_area` holds country, province and city joined by ";". */
export interface OrgExInfo {
  ip_area: string;
}

/** The organisation's extra information; rejects when the user centre cannot answer. */
export async function getCurrentUserOrgExInfo(): Promise<OrgExInfo> {
  const centre = QoInstances.zel_uc;
  if (typeof centre?.getCurrentUser !== 'function') throw new Error('no user centre');
  const answer: unknown = await centre.getCurrentUser();
  const user: unknown = typeof answer === 'string' ? JSON.parse(answer) : answer;
  const info: unknown = user && typeof user === 'object' ? (user as { org_ex_info?: unknown }).org_ex_info : undefined;
  const area = info && typeof info === 'object' ? (info as { ip_area?: unknown }).ip_area : undefined;
  return { ip_area: typeof area === 'string' ? area : '' };
}

export interface ScopeParam {
  scopeId?: string | number;
  scopeType?: string | number;
}

/** Completes a tab's scope: a missing id is the user's organisation, a missing type the organisation type. */
export async function getScopeIdAndType(scope: ScopeParam = {}): Promise<{ scopeId: string; scopeType: string }> {
  const scopeId = given(scope?.scopeId) ? String(scope.scopeId) : await getCurrentUserOrgId();
  const scopeType = given(scope?.scopeType) ? String(scope.scopeType) : ORG_SCOPE_TYPE;
  return { scopeId, scopeType };
}

async function userInfo(uid: string): Promise<{ name?: unknown; avatar?: unknown }> {
  const centre: unknown = QoInstances.zel_uc;
  const lookup = centre && typeof centre === 'object' ? (centre as { getUserInfo?: unknown }).getUserInfo : undefined;
  if (typeof lookup !== 'function') throw new Error('no user lookup');
  const answer: unknown = await (lookup as (args: { uid: string }) => Promise<unknown>).call(centre, { uid });
  if (!answer || typeof answer !== 'object') throw new Error('no such user');
  return answer;
}

/** Another user's avatar address; rejects when the user centre does not know one. */
export async function getUserAvatarUrl(uid: string): Promise<{ uid: string; url: string }> {
  const { avatar } = await userInfo(uid);
  if (typeof avatar !== 'string' || avatar === '') throw new Error('no avatar');
  return { uid, url: avatar };
}

/** Another user's name; rejects when the user centre does not know one. */
export async function getUserNameAndId(uid: string): Promise<{ uid: string; name: string }> {
  const { name } = await userInfo(uid);
  if (typeof name !== 'string' || name === '') throw new Error('no name');
  return { uid, name };
}

/** Another user's display name; rejects when the user centre does not know one. */
export async function getUserName(uid: string): Promise<string> {
  return (await getUserNameAndId(uid)).name;
}

export const UserHelper = {
  getUserName,
  getCurrentUser,
  getCurrentUserId,
  getCurrentUserOrgId,
  getCurrentUserOrgName,
  getCurrentUserOrgExInfo,
  getScopeIdAndType,
  getUserAvatarUrl,
  getUserNameAndId,
};

export default UserHelper;
