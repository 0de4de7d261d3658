import { QoInstances } from 'react-hivecraft-wrapper';
import { CmpId, type CmpIdValue } from '../constants/CmpId';

// Each of these components brings a host instance of its own; a host without it has none.
const INSTANCE_OF: Record<CmpIdValue, string> = {
  [CmpId.SOCIAL_SHARE]: 'zel_share',
  [CmpId.COLLECTION]: 'zel_collect',
};

/** Whether the host holds the component of this id. */
export function isComponentExist(cmpId: CmpIdValue): Promise<boolean> {
  return Promise.resolve(Boolean(QoInstances[INSTANCE_OF[cmpId]]));
}

export default isComponentExist;
