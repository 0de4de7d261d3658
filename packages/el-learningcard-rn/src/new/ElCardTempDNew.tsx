// Template D in the plain style: the app card as a phone row with its button or, on a pad, one of four cells.
import type { ReactNode } from 'react';
import { AppCardNew, plainLook } from './AppCardNew';
import { padSide } from './cardParts';

export class ElCardTempDNew extends AppCardNew {
  protected cardName = 'ElCardTempDNew';

  render(): ReactNode {
    const look = plainLook(this.cardName, this.props.isNewUi);
    return this.props.isPad ? this._renderPadCell(look, padSide(this.props.swith)) : this._renderPhoneRow(look);
  }
}

export default ElCardTempDNew;
