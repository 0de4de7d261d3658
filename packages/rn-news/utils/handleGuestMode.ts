import { openHostPage } from './HostHelper';
import { isGuestMode } from './isGuestMode';

/** The user centre's login page, which the host offers a guest. */
export const LOGIN_PAGE_URI = 'cmp://com.qo.zel.uc_component/login';

/** True for a guest, who is then offered the host's login; false for a signed-in user. */
export async function handleGuestMode(): Promise<boolean> {
  if (!(await isGuestMode())) return false;
  openHostPage(LOGIN_PAGE_URI);
  return true;
}

export default handleGuestMode;
