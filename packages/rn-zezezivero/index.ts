// The shop component's entry: the main page is its one screen; the shop's other pages are the host's.
import { ShopHome } from './pages/ShopHome';
import { shopPageFailure } from './pages/pageFailure';

const ShopComponent = { mainScreen: ShopHome, pageFailure: shopPageFailure };

export { ShopHome };
export { MainPage } from './pages/mainPage/MainPage';
export default ShopComponent;
