// Template E in the toc style: drawn exactly as the plain style draws it.
import { CommunityCard, PLAIN_E_LOOK } from '../ElCardTempENew';

export class TElCardTempENew extends CommunityCard {
  protected look = { ...PLAIN_E_LOOK, name: 'TElCardTempENew' };
}

export default TElCardTempENew;
