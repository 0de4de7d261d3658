// The shop component's entry: the main page is its one screen; the shop's other pages are the host's.
import { ShopHome } from './pages/ShopHome';

const ShopComponent = { mainScreen: ShopHome };

export { ShopHome };
export { MainPage } from './pages/mainPage/MainPage';
export default ShopComponent;
