// The host's native modules as the components call them, each under the name the host registers it by.

/** The host's app launcher. */
export interface AppLauncherModule {
  /** Android: whether the app with this package name is installed; an answer without `result` means not. */
  isInstalled(packageName: string): Promise<{ result?: boolean }>;
  /**
   * Opens an app: on iOS the system opens an address; on Android the installed app of a package name (or launch
   * address) starts. Nothing comes back.
   */
  open(url: string): void;
  /** Downloads and installs the app package at an address; hosts without an installer lack it. */
  install(url: string): void;
}

/** What is shared: a title, a picture and a link. */
export interface ShareContent {
  title: string;
  image: string;
  link: string | undefined;
}

/** The host's share sheet. */
export interface ShareModuleApi {
  /** Hands the content to the host's share sheet; throws when the host cannot share it. */
  share(content: ShareContent): void;
}

/** The host's native balance view manager of the shop on iOS. */
export interface BalanceViewManagerModule {
  /** Has the host's balance view load the balance again. */
  refreshBalanceView(): void;
}

/** The host's user centre, which signs requests for the signed-in user. */
export interface UcModuleApi {
  /** The user's signed headers for one request (`Authorization`, `AppId`, …). */
  getUcHeader(url: string, method: string): Promise<Record<string, string>>;
  getRefreshToken(): Promise<string>;
  /** True when the user's token was refreshed. */
  refreshToken(refreshToken: string): Promise<boolean>;
  /** True when the host's idea of the server time was brought up to date. */
  updateServerTime(): Promise<boolean>;
}

/** The host's rights check. */
export interface RbacModuleApi {
  /** Whether the signed-in user holds the right of this code. */
  validateRbac(code: string): Promise<boolean>;
}

export interface SensitiveWordQuestion {
  text: string;
  cmpId: string;
  level: string;
}

/** The host's sensitive-word check. */
export interface SensitiveWordFilterModuleApi {
  /**
   * The JSON text of {censorWordAndIndexList: [{censorWord, index}], needTipWhenCheckSensitive}: every place of a
   * listed word in the text, and whether the app is to name the words.
   */
  checkSensitiveWord(question: SensitiveWordQuestion): Promise<string>;
}

/** The host's address of a packaged picture that a web page can load (not on iOS). */
export interface ImgHandlerApi {
  getImageAssetURL(uri: string): Promise<string>;
}

/** The host's native news search on Android. */
export interface RNNewsSearchModuleApi {
  /** Opens the search in a business context, with an optional filter and scope; absent values stay absent. */
  startSearchActivity(bizContextId?: string, filter?: string, scopeType?: string, scopeId?: string): void;
}

/** The host's photo album. */
export interface PhotoAlbumModuleApi {
  /** Saves the picture at the address into the device's album; rejects when it cannot. */
  savePhoto(url: string): Promise<void>;
}

/** What the card-template module answers: JSON text of the converted page or list. */
export interface CardSourceAnswer {
  CardSource?: string;
}

/** The host's card-template module, which turns learning resources into card records for the new cards. */
export interface CarModuleApi {
  /** A page of resources as JSON text → {CardSource: JSON text of the page with card records as `items`}. */
  getCardTempData(json: string, scene: string): Promise<CardSourceAnswer>;
  /** A list of section entries as JSON text → {CardSource: JSON text of one card record per entry}. */
  getCardTempListData(json: string, scene: string): Promise<CardSourceAnswer>;
}

/** The host's skin module; the components read only its constant. */
export interface SkinImageLoaderModule {
  /** iOS: the height of the bottom safe area. */
  readonly bottomPadding: number;
}

/** Every host module by the name the host registers it under. */
export interface HostModules {
  AppLauncher: AppLauncherModule;
  ShareModule: ShareModuleApi;
  ZezeziVeroBalanceViewManager: BalanceViewManagerModule;
  UcModule: UcModuleApi;
  RbacModule: RbacModuleApi;
  SensitiveWordFilterModule: SensitiveWordFilterModuleApi;
  ImgHandler: ImgHandlerApi;
  RNNewsSearchModule: RNNewsSearchModuleApi;
  PhotoAlbumModule: PhotoAlbumModuleApi;
  CarModule: CarModuleApi;
  RNSkinImageLoader: SkinImageLoaderModule;
}

export type HostModuleName = keyof HostModules;
