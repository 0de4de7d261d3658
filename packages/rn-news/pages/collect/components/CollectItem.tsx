/*
 * Draws the favourite star from the collect slice and turns a tap into the action that fits the
 * current state. Mounting and unmounting are reported to the slice, which counts the stars per
 * item; the star does not start the read itself, so it stays hidden until another caller loads the
 * state. Changes go through the thunks, and their outcome returns as a new slice state or a toast.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { RNSkinImage } from 'rn-skin-component/RNSkinImage';
import { useNewsDispatch, useNewsSelector } from '../../../store/hooks';
import { debugLog } from '../../../utils/debugLog';
import { entryOf } from '../../../utils/keyed';
import { handleGuestMode } from '../../../utils/handleGuestMode';
import { Toast } from '../../../utils/Toast';
import { translate } from '../../../utils/translate';
import { cancelCollect, collectItemMount, collectItemUnmount, doCollect } from '../actions/index';
import { CollectionState } from '../constants';

export interface CollectItemProps {
  newsId: string;
}

const PRESSED = 'general_top_icon_collection_pressed.png';
const NORMAL = 'general_top_icon_collection_normal.png';

/** The favourite star of the detail page's navigation bar: shows and changes whether the item is a favourite. */
export function CollectItem({ newsId }: CollectItemProps) {
  const dispatch = useNewsDispatch();
  // A missing entry reads as UNKNOWN, the same as an item whose state was not read yet.
  const collectionState = useNewsSelector((state) => entryOf(state.collect, newsId)?.collectionState ?? CollectionState.UNKNOWN);
  const collectEnable = useNewsSelector((state) => Boolean(state.config.collectEnable));

  // Told before the first drawing, drawn or not; another id is another star.
  useLayoutEffect(() => {
    dispatch(collectItemMount(newsId));
    // The cleanup closes over the old id, so when the id changes the old item is released before
    // the new one is counted.
    return () => {
      dispatch(collectItemUnmount(newsId));
    };
  }, [dispatch, newsId]);

  // Returns only after the hooks have run, since React needs the same hooks in the same order on
  // each render.
  if (collectionState === CollectionState.UNKNOWN || !collectEnable) return null;
  const collected = collectionState === CollectionState.COLLECTED;

  const onPress = () => {
    switch (collectionState) {
      case CollectionState.COLLECTED:
        dispatch(cancelCollect(newsId)).then(
          () => Toast.show(translate('collect.cancelCollectSucceed')),
          () => Toast.show(translate('collect.cancelCollectFail')),
        );
        break;
      case CollectionState.NO_COLLECT:
        // Success needs no toast, as the star's picture changes; the catch also keeps the rethrown
        // error from going unhandled.
        dispatch(doCollect(newsId)).catch(() => Toast.show(translate('collect.collectFail')));
        break;
      case CollectionState.FETCHING:
        Toast.show(translate('collect.favoriateGeting'));
        break;
      case CollectionState.GUEST_COLLECT:
        handleGuestMode().catch((error: unknown) => debugLog('handleGuestMode error %o', error));
        break;
    }
  };

  return (
    <TouchableOpacity
      accessible
      accessibilityRole="button"
      accessibilityLabel={translate(collected ? 'accessible.collectItemEd' : 'accessible.collectItem')}
      onPress={onPress}
      style={styles.item}
    >
      <RNSkinImage skinInfo={{ imageName: collected ? PRESSED : NORMAL }} style={styles.image} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  item: { marginRight: 16 },
  image: { width: 30, height: 30 },
});

export default CollectItem;
