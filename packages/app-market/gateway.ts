// The app market's front door for other packages: the gateway interface the learning cards use.
export {
  APP_MARKET_COMPONENT_ID,
  APP_MARKET_EVENT_DOWNLOAD_APP,
  APP_MARKET_EVENT_OPEN_APP,
  countDownload,
  getAppMarketHost,
  getDownloadInfo,
} from './src/store/gateway';
export type { CommonError, Result } from './src/store/gateway';
