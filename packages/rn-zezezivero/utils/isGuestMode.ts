import { QoInstances } from 'react-hivecraft-wrapper';
import { ShopError } from './ShopError';

function userIdOf(answer: unknown): unknown {
  let user = answer;
  if (typeof user === 'string') {
    try {
      user = JSON.parse(user);
    } catch {
      return undefined;
    }
  }
  return user && typeof user === 'object' ? (user as { uid?: unknown }).uid : undefined;
}

/**
 * Whether the user is a guest: the host's user centre gives the guest the id "0". Rejects when the host cannot
 * say (no user centre, a failed answer, no user id): callers must not treat an unknown user as signed in.
 */
export async function isGuestMode(): Promise<boolean> {
  const centre = QoInstances.zel_uc;
  if (!centre || typeof centre.getCurrentUser !== 'function') throw new ShopError('no user centre');
  const uid = userIdOf(await centre.getCurrentUser());
  if (typeof uid !== 'string' && typeof uid !== 'number') throw new ShopError('the user centre gave no user id');
  return String(uid) === '0';
}

export default isGuestMode;
