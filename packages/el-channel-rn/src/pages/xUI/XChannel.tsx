// Stands in for the XChannel page until it is built: the plain channel page in the channel store.
import { standInChannelPage } from '../widget/PlainChannelPage';

const standIn = standInChannelPage('x');

export const XChannel = standIn.Page;

export default standIn.Bound;
