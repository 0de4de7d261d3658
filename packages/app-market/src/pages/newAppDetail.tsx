// Stand-in until this screen is built: its title bar.
import { LangComponent } from '../components/LangComponent';
import { plainPage } from './PlainPage';

export const newAppDetail = plainPage(() => LangComponent.app_detail_title);

export default newAppDetail;
