// Template D in the X style: the phone row on phones and pads alike, or the X page's two-column cell.
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { AppCardNew, type AppLook } from '../AppCardNew';

// Read once: the two-column cells keep the width of the window the module was loaded in.
const W = Dimensions.get('window').width;

export const X_LOOK: AppLook = {
  name: 'XElCardTempDNew',
  iconRadius: 8,
  nameSize: 15,
  descriptionSize: 11,
  descriptionColor: '#666666',
  sizeSize: 11,
  sizeColor: '#999999',
  accent: '#1E62EC',
  inkStopsFade: false,
};

export class XElCardTempDNew extends AppCardNew {
  render(): ReactNode {
    return this.props.isColumn ? this._renderColumnCell(X_LOOK, W) : this._renderPhoneRow(X_LOOK);
  }
}

export default XElCardTempDNew;
