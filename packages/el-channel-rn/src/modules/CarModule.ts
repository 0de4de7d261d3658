// The host's card-template module, which turns learning resources into card records for the new cards. On a
// device it is the host's native module; CarModule.web.ts makes the records itself for the browser host.
import { hostModule, type CarModuleApi } from 'native-modules';
import type { CardSourceAnswer, CardTempItem } from 'el-learningcard-rn/CardTempItem';

export type { CardSourceAnswer, CardTempItem, CarModuleApi };

export const SCENE_CHANNEL = 'Scenes30';

// Without the host's module no card can be made: the request fails rather than showing an empty list.
const missing = () => Promise.reject(new Error('CarModule is missing'));

export const CarModule = {
  getCardTempData(json, scene) {
    const module = hostModule('CarModule');
    return typeof module?.getCardTempData === 'function' ? module.getCardTempData(json, scene) : missing();
  },
  getCardTempListData(json, scene) {
    const module = hostModule('CarModule');
    return typeof module?.getCardTempListData === 'function' ? module.getCardTempListData(json, scene) : missing();
  },
} satisfies CarModuleApi;

export default CarModule;
