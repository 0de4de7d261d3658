/*
 * Reads the item's running flag from the collect slice and, while it is set, lays a full-size
 * layer with a spinner over its parent; the layer takes the touches, so nothing beneath it can be
 * tapped meanwhile.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { entryOf } from '../../../utils/keyed';
import { useNewsSelector } from '../../../store/hooks';

export interface CollectLoadingProps {
  newsId: string;
}

/** Covers the detail page with a spinner while the item's favourite state is being changed. */
export function CollectLoading({ newsId }: CollectLoadingProps) {
  // An item without an entry counts as not running.
  const isHandling = useNewsSelector((state) => entryOf(state.collect, newsId)?.isHandling === true);
  if (!isHandling) return null;
  return (
    <View style={styles.cover} pointerEvents="auto">
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#ffffff" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  box: { padding: 20, borderRadius: 5, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
});

export default CollectLoading;
