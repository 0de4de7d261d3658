export { CARD_SCENE } from './src/new/CardTempItem';
export type { CardSourceAnswer, CardTempItem, CardTempPage, TempCode } from './src/new/CardTempItem';
