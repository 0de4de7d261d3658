/*
 * Passes on the praise request and its list size; the default object carries the request alone.
 */
import { requestPraises } from './requestPraises';

export { requestPraises, PRAISE_LIST_SIZE } from './requestPraises';

export default { requestPraises };
