// The app card's requests to the app market: the market's own gateway interface for the learning cards.
export {
  APP_MARKET_COMPONENT_ID,
  APP_MARKET_EVENT_DOWNLOAD_APP,
  APP_MARKET_EVENT_OPEN_APP,
  countDownload,
  getAppMarketHost,
  getDownloadInfo,
  type CommonError,
  type Result,
} from 'app-market/gateway';
