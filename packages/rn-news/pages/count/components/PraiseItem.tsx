/*
 * Shows the praise count as a button whose tap sends or withdraws the reader's praise. Count and
 * praised flag are read from the count slice, so the item shows a change once the slice has it. It
 * renders nothing until the interactions right is granted.
 */
import { useEffect, useRef } from 'react';
import { useNewsDispatch, useNewsSelector } from '../../../store/hooks';
import { debugLog } from '../../../utils/debugLog';
import { INTERACTIONS_RIGHT } from '../../../utils/hostModules';
import { Toast } from '../../../utils/Toast';
import { translate } from '../../../utils/translate';
import { InteractionItem } from '../../base/InteractionItem';
import { cancelPraise, praise } from '../actions/index';
import { isPraisedOf, praiseCountOf } from '../countOf';
import { useRight } from './CommentItem';
import like from '../../../res/like_32.png';
import liked from '../../../res/like_click_32.png';

export interface PraiseItemProps {
  newsId: string;
  bizContextId?: string;
  shouldHideInteraction?: boolean;
  navigator?: unknown;
  scopeParam?: unknown;
}

/** The praise item of the detail bar: the praise count; a tap praises, or withdraws the reader's praise. */
export function PraiseItem({ newsId, bizContextId, shouldHideInteraction }: PraiseItemProps) {
  // Only an explicit true enables praise; a missing setting counts as off.
  const praiseEnable = useNewsSelector((state) => state.config.praiseEnable === true);
  // Read once per mount: a later switch change does not ask again.
  const right = useRef(praiseEnable ? INTERACTIONS_RIGHT : undefined).current;
  // With an undefined code useRight asks nothing and stays false, so the item remains hidden.
  const isShow = useRight(right);
  const count = useNewsSelector((state) => praiseCountOf(state, newsId));
  const isPraised = useNewsSelector((state) => isPraisedOf(state, newsId));
  const dispatch = useNewsDispatch();
  // A praise or withdrawal under way ignores further taps until it settles.
  const running = useRef<string | null>(null);
  useEffect(() => {
    running.current = null;
  }, [newsId]);
  // This return must stay below the hooks, because React needs the same hooks on each render.
  if (!isShow) return null;

  const onTap = () => {
    if (running.current === newsId) return;
    running.current = newsId;
    // Releases the lock only while it still holds this id: if the item changed from A to B and B
    // was tapped, A's late answer leaves B locked.
    const done = () => {
      if (running.current === newsId) running.current = null;
    };
    if (isPraised) {
      dispatch(cancelPraise(newsId, bizContextId))
        .catch((error: unknown) => debugLog('handleCancelPraise error %o', error))
        .finally(done);
    } else {
      dispatch(praise(newsId, bizContextId))
        .then((taken) => {
          // The toast depends on the action's result, not merely on its completion.
          if (taken) Toast.show(translate('praise.praiseSucceed'));
        })
        .catch((error: unknown) => debugLog('handlePraise error %o', error))
        .finally(done);
    }
  };
  return (
    <InteractionItem
      onTap={onTap}
      text={String(count)}
      imageSource={isPraised ? liked : like}
      aLabel={translate(isPraised ? 'accessible.praiseItemEd' : 'accessible.praiseItem')}
      shouldHideInteraction={shouldHideInteraction}
    />
  );
}

export default PraiseItem;
