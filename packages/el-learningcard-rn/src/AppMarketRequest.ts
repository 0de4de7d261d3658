// The app card's requests to the app market: the market's own gateway interface for the learning cards.
export {
  APP_MARKET_COMPONENT_ID,
  countDownload,
  getAppMarketHost,
  getDownloadInfo,
  type CommonError,
  type Result,
} from 'app-market/gateway';
