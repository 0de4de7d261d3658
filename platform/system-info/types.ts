/** The system a component runs on, as the toolkit names it: "ios", "android" or another name. */
export interface SystemInfo {
  os: string;
  /** iOS: the version text ("12.1"); Android: the API level ("28"). */
  version: string;
}

export interface SystemInfoModule {
  current(): SystemInfo;
  /** Whether the device is an iPhone with a notched (X class) screen; an iPad or any other device is not. */
  isNotchedScreen(): boolean;
  /** Whether the device is a tablet (an iPad, or an Android device whose shorter screen side is 600 points or more). */
  isTablet(): boolean;
}
