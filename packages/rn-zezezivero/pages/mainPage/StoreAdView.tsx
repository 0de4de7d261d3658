import { memo } from 'react';
import { TouchableOpacity } from 'react-native';
import { WINDOW_WIDTH } from '../../utils/windowSize';
import { goPage } from '../../utils/goPage';
import { ShopImageView } from './ShopImageView';
import type { ShopZoneAd } from './records';

export interface StoreAdViewProps {
  ad?: ShopZoneAd | null;
}

// A zone's ad spans the window at the banner's proportions of a 375 × 100 strip.
const AD_HEIGHT = (WINDOW_WIDTH * 100) / 375;

/** A zone's ad picture; a tap opens its link (`url`, else `cmp`). An ad without a picture takes no space. */
export const StoreAdView = memo(function StoreAdView({ ad }: StoreAdViewProps) {
  if (!ad?.thumbnail) return null;
  const link = ad.url || ad.cmp || '';
  return (
    <TouchableOpacity
      accessibilityRole={link ? 'link' : 'image'}
      accessibilityLabel={ad.title || undefined}
      disabled={!link}
      activeOpacity={0.8}
      onPress={() => goPage(link)}
    >
      <ShopImageView dentryId={ad.thumbnail} style={{ width: WINDOW_WIDTH, height: AD_HEIGHT }} />
    </TouchableOpacity>
  );
});

export default StoreAdView;
