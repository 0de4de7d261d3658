// Sharing through the host's share sheet module.
import { NativeModules } from 'react-native';
import { MarketError } from '../store/MarketError';

interface ShareModule {
  share?: (content: { title: string; image: string; link: string | undefined }) => void;
}

/** Shares a title, a picture and a link; throws when the host has no share sheet or refuses. */
export function share(title: string, image: string, link: string | undefined): void {
  const module = NativeModules.ShareModule as ShareModule | undefined;
  if (typeof module?.share !== 'function') throw new MarketError('the host has no share sheet');
  module.share({ title, image, link });
}

export default share;
