// Stand-in until this screen is built: its title bar.
import { LangComponent } from '../components/LangComponent';
import { plainPage } from './PlainPage';

export const AddComment = plainPage(() => LangComponent.ern_am_comment_write);

export default AddComment;
