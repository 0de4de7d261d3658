import { getCurrentUserId } from './UserHelper';

/** True while nobody is signed in. */
export async function isGuestMode(): Promise<boolean> {
  return (await getCurrentUserId()) === '0';
}

export default isGuestMode;
