// Template D in the V style: the phone row on phones and pads alike; the V page sets the new look, so its icon
// takes the smaller corners.
import type { ReactNode } from 'react';
import { AppCardNew, plainLook } from '../AppCardNew';

export class VElCardTempDNew extends AppCardNew {
  render(): ReactNode {
    return this._renderPhoneRow(plainLook('VElCardTempDNew', this.props.isNewUi));
  }
}

export default VElCardTempDNew;
