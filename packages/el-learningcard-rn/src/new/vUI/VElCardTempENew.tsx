// Template E in the V style: the row alone, on pads too, with a larger cover and a smaller title.
import type { ReactNode } from 'react';
import { CommunityCard, PLAIN_E_LOOK, type CommunityLook } from '../ElCardTempENew';

export const V_E_LOOK: CommunityLook = {
  ...PLAIN_E_LOOK,
  name: 'VElCardTempENew',
  cover: { width: 125, height: 88, borderRadius: 2 },
  radiusAdd: 2,
  titleSize: 14,
  gap: 12,
};

export class VElCardTempENew extends CommunityCard {
  protected look = V_E_LOOK;

  render(): ReactNode {
    return this._renderRow();
  }
}

export default VElCardTempENew;
