/*
 * Maps the showcase's component id to the classic card list as main screen, with the new cards
 * beside it.
 */
import { CardsScreen } from './CardsScreen';
import { NewCardsScreen } from './NewCardsScreen';

export const requireModules = {
  'com.qo.test.cards': { mainScreen: CardsScreen, restScreens: [NewCardsScreen] },
};
