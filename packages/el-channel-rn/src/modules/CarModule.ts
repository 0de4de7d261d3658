// The host's card-template module, which turns learning resources into card records for the new cards. On a
// device it is the host's native module; CarModule.web.ts makes the records itself for the browser host.
import { NativeModules } from 'react-native';
import type { CardSourceAnswer, CardTempItem } from 'el-learningcard-rn/CardTempItem';

export type { CardSourceAnswer, CardTempItem };

export const SCENE_CHANNEL = 'Scenes30';

export interface CarModuleApi {
  /** A page of resources as JSON text → {CardSource: JSON text of the page with card records as `items`}. */
  getCardTempData(json: string, scene: string): Promise<CardSourceAnswer>;
  /** A list of section entries as JSON text → {CardSource: JSON text of one card record per entry}. */
  getCardTempListData(json: string, scene: string): Promise<CardSourceAnswer>;
}

function hostModule(): Partial<CarModuleApi> | undefined {
  const module: unknown = (NativeModules as Record<string, unknown>).CarModule;
  return module && typeof module === 'object' ? module : undefined;
}

// Without the host's module no card can be made: the request fails rather than showing an empty list.
const missing = () => Promise.reject(new Error('CarModule is missing'));

export const CarModule = {
  getCardTempData(json, scene) {
    const module = hostModule();
    return module?.getCardTempData ? module.getCardTempData(json, scene) : missing();
  },
  getCardTempListData(json, scene) {
    const module = hostModule();
    return module?.getCardTempListData ? module.getCardTempListData(json, scene) : missing();
  },
} satisfies CarModuleApi;

export default CarModule;
