/*
 * Maps a component id to the screen it opens with.
 */
import { CardsScreen } from './CardsScreen';

export const requireModules = {
  'com.qo.test.cards': { mainScreen: CardsScreen },
};
