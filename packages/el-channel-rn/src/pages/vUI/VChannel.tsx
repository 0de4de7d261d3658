// Stands in for the VChannel page until it is built: the plain channel page in the channel store.
import { standInChannelPage } from '../widget/PlainChannelPage';

const standIn = standInChannelPage('v');

export const VChannel = standIn.Page;

export default standIn.Bound;
