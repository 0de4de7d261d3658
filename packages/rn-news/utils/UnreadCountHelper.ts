import { DeviceStorage } from './DeviceStorage';

export const UNREAD_COUNT_KEY = 'news_unread_count';
export const LATEST_UPDATE_TIME_KEY = 'news_latest_update_time';

/** The user has seen the newest page: no unread news is left. */
export function clearUnReadNewsCount(): Promise<void> {
  return DeviceStorage.save(UNREAD_COUNT_KEY, 0);
}

/** The newest publish time (ms) the user has been shown; unread news is counted from it. */
export function saveLatestNewUpdateTime(ms: number): Promise<void> {
  return DeviceStorage.save(LATEST_UPDATE_TIME_KEY, ms);
}

export const UnreadCountHelper = { clearUnReadNewsCount, saveLatestNewUpdateTime };

export default UnreadCountHelper;
