// Stands in for the Channel page until it is built: the plain channel page in the channel store.
import { standInChannelPage } from './widget/PlainChannelPage';

const standIn = standInChannelPage('classic');

export const Channel = standIn.Page;

export default standIn.Bound;
