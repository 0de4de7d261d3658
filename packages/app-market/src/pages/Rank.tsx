// Stand-in until this screen is built: its title bar.
import { LangComponent } from '../components/LangComponent';
import { plainPage } from './PlainPage';

export const Rank = plainPage(() => LangComponent.rank_title);

export default Rank;
