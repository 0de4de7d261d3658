// The card package's entry: the classic card (default), its opening function and the new-generation card.
import ElLearningCard from './src/ElLearningCard';

export {
  ElLearningCard,
  goResourcePage,
  getTargetUri,
  UnitType,
  SUPPORT_UNIT_TYPE,
  BUSINESSTYPE_UPPORT_UNIT_TYPE,
  QOR_MATERIAL_UPPORT_UNIT_TYPE,
  ROUTER_PAGE,
} from './src/ElLearningCard';
export type { LearningUnit, Commodity, UnitExtra, OverrideTenant, ElLearningCardProps } from './src/ElLearningCard';
export { ElLearningCardNew, goResourcePageNewCard, NO_PAGE_URI, SUPPORT_TEMP_TYPE } from './src/new/ElLearningCardNew';
export type { ElLearningCardNewProps } from './src/new/ElLearningCardNew';
export type { CardTempItem, CardTempPage, CardSourceAnswer, TempCode } from './src/new/CardTempItem';
export { CARD_SCENE } from './src/new/CardTempItem';
export { fastCick } from './src/FastClick';
export { default as StarScore } from './src/StarScore';
export { PlaceHolderImage } from './src/new/PlaceHolderImage';
export type { PlaceHolderImageProps } from './src/new/PlaceHolderImage';

/**
 * The re-exports above bring no local name into scope, which is why the card is also imported at
 * the top. This passes on the source file's default export, while the named `ElLearningCard` is
 * its named one; both import forms give the same card only while that file exports one component
 * both ways.
 */
export default ElLearningCard;
