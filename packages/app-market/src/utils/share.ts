// Sharing through the host's share sheet module.
import { hostModule } from 'native-modules';
import { MarketError } from '../store/MarketError';

/** Shares a title, a picture and a link; throws when the host has no share sheet or refuses. */
export function share(title: string, image: string, link: string | undefined): void {
  const module = hostModule('ShareModule');
  if (typeof module?.share !== 'function') throw new MarketError('the host has no share sheet');
  module.share({ title, image, link });
}

export default share;
