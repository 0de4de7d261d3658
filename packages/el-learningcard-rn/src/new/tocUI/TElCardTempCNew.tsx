// Template C in the toc style: the plain card, whose pad cell ends its line with the status instead of the price.
import type { ReactNode } from 'react';
import { QOText } from 'rn-common/widgets/QOText';
import { ElCardTempCNew, c } from '../ElCardTempCNew';
import { isPresent, textOf } from '../cardParts';

export class TElCardTempCNew extends ElCardTempCNew {
  protected cardName = 'TElCardTempCNew';

  protected _renderPadEnd(): ReactNode {
    const { label04, statusColor } = this.props;
    if (!isPresent(label04)) return null;
    return <QOText style={[c.small, { color: statusColor ?? '#666666' }]}>{textOf(label04)}</QOText>;
  }
}

export default TElCardTempCNew;
