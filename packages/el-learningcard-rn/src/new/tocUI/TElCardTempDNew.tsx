// Template D in the toc style: drawn as the plain style draws it.
import { ElCardTempDNew } from '../ElCardTempDNew';

export class TElCardTempDNew extends ElCardTempDNew {
  protected cardName = 'TElCardTempDNew';
}

export default TElCardTempDNew;
