import { useNewsDispatch, useNewsSelector } from '../../../store/hooks';
import { debugLog } from '../../../utils/debugLog';
import { handleGuestMode } from '../../../utils/handleGuestMode';
import { Toast } from '../../../utils/Toast';
import { translate } from '../../../utils/translate';
import { InteractionItem } from '../../base/InteractionItem';
import { share, shareHonor, type ShareSource } from '../actions/index';
import shareIcon from '../../../res/share.png';

export interface ShareItemProps {
  newsId: string;
  bizContextId?: string;
  /** An honour record to share in place of the news item, when it has a field. */
  honorInfo?: ShareSource;
  /** Shown under the icon. */
  text?: string;
  navigator?: unknown;
  scopeParam?: unknown;
}

/** The share item of the detail bar: shares the item (or the honour given) once the reader is signed in. */
export function ShareItem({ newsId, bizContextId, honorInfo, text = '' }: ShareItemProps) {
  const shareEnable = useNewsSelector((state) => state.config.shareEnable === true);
  const dispatch = useNewsDispatch();
  if (!shareEnable) return null;

  const onTap = () => {
    handleGuestMode()
      .then((guest) => {
        if (guest) {
          Toast.show('未登录!');
          return;
        }
        // The item neither waits for the share nor reports how it went.
        const started =
          honorInfo && Object.keys(honorInfo).length > 0
            ? dispatch(shareHonor(newsId, honorInfo, bizContextId))
            : dispatch(share(newsId, bizContextId));
        started.catch((error: unknown) => debugLog('startShare error %o', error));
      })
      .catch((error: unknown) => debugLog('handleGuestMode error %o', error));
  };

  return <InteractionItem onTap={onTap} text={text} imageSource={shareIcon} aLabel={translate('accessible.shareItem')} />;
}

export default ShareItem;
