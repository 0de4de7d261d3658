import { useEffect, useState } from 'react';
import { RouteName } from '../../../constants/RouteName';
import { useNewsSelector } from '../../../store/hooks';
import { COMMENTS_RIGHT, validateRbac } from '../../../utils/hostModules';
import { translate } from '../../../utils/translate';
import type { NewsNavigator } from '../../base/CustomNavigator';
import { InteractionItem } from '../../base/InteractionItem';
import { commentCountOf } from '../countOf';
import reply from '../../../res/reply_32.png';
import replyForbid from '../../../res/reply_32_forbit.png';

export interface CommentItemProps {
  newsId: string;
  navigator: NewsNavigator;
  commentSwitch?: boolean;
  bizContextId?: string;
  /** The item's first category id; "" while the detail has not arrived. */
  parentObjectId?: string;
  shouldHideInteraction?: boolean;
  scopeParam?: unknown;
}

/**
 * Asks a role right once per mount: hidden until a true answer, and hidden for good on false or any failure.
 */
export function useRight(code: string | undefined): boolean {
  const [isShow, setShow] = useState(false);
  useEffect(() => {
    if (!code) return undefined;
    let live = true;
    validateRbac(code).then(
      (granted) => live && setShow(granted),
      () => live && setShow(false),
    );
    return () => {
      live = false;
    };
  }, [code]);
  return isShow;
}

/** The comment item of the detail bar: the comment count; a tap opens the comment page. */
export function CommentItem({
  newsId,
  navigator,
  commentSwitch,
  bizContextId,
  parentObjectId = '',
  shouldHideInteraction,
}: CommentItemProps) {
  const isShow = useRight(COMMENTS_RIGHT);
  const count = useNewsSelector((state) => commentCountOf(state, newsId));
  if (!isShow) return null;
  const onTap = () =>
    navigator.push({
      routeName: RouteName.Comment,
      text: translate('navBarTitleList.commentCenter'),
      passProps: { newsId, commentSwitch, bizContextId, parentObjectId },
    });
  return (
    <InteractionItem
      onTap={onTap}
      text={String(count)}
      imageSource={commentSwitch ? reply : replyForbid}
      aLabel={translate('accessible.commentItem')}
      shouldHideInteraction={shouldHideInteraction}
    />
  );
}

export default CommentItem;
