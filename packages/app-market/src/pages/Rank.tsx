// Stand-in until this screen is built: its title bar.
import { LangComponent } from '../components/LangComponent';
import { PKG_ARRAY_SUFFIX } from '../store/types';
import { plainPage } from './PlainPage';

/** Suffix of the rank store key that holds a ranking's package names. */
export const PKG_ARRAY = PKG_ARRAY_SUFFIX;

export const Rank = plainPage(() => LangComponent.rank_title);

export default Rank;
