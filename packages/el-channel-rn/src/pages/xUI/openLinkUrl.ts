// Opening a link's URL: as written, whole-URI encoded, or once the user-centre module has answered with the
// user's credentials for its placeholders. What follows an answer needs only the link and the host, so it runs
// even when the page has gone meanwhile. Nothing of a credential, nor the URL that carries one, is logged.
import { QoInstances } from 'react-hivecraft-wrapper';
import LangComponent from '../../components/LangComponent';
import ToastComponent, { SHORT } from '../../components/ToastComponent';
import { ucModule } from '../../modules/UcModule';
import DebugLog from '../../utils/DebugLog';
import {
  encodeWholeUri,
  fillAppId,
  fillAuth,
  fillMac,
  hasAppIdPlaceholder,
  hasAuthPlaceholder,
  hasCredentialPlaceholders,
  isWebAddress,
  opensAsWritten,
  withoutAuth,
  withoutMac,
} from './sectionLinks';

/** Opens an encoded URI with the host and tells the user when the host did not open it. */
function openCheckingAnswer(uri: string) {
  const hivecraft = QoInstances.zel_hivecraft;
  if (!hivecraft) return;
  hivecraft.goPage(
    { page: uri },
    (text) => {
      try {
        const answer = JSON.parse(text) as { result?: unknown };
        if (!answer?.result) ToastComponent.show(LangComponent.developing, SHORT);
      } catch {
        DebugLog.log('goPage answer', 'not JSON');
      }
    },
    () => DebugLog.log('goPage', 'failed'),
  );
}

/** A URL link; `openCmp` opens a plain URI through the component opener, which encodes it once. */
export function openLinkUrl(url: string, openCmp: (uri: string) => void): void {
  const credentials = hasCredentialPlaceholders(url);
  if (!isWebAddress(url) || (!credentials && !hasAuthPlaceholder(url))) {
    // "encode=yes": the host gets the URL exactly as written.
    if (opensAsWritten(url)) QoInstances.zel_hivecraft?.goPage({ page: url });
    else openCmp(url);
    return;
  }
  const uc = ucModule();
  if (!uc) {
    DebugLog.log('UcModule', 'missing');
    return;
  }
  const failed = () => DebugLog.log('user header', 'refused');
  if (!credentials) {
    // The auth form signs the address without its auth parameters, as written.
    uc.getUcHeader(withoutAuth(url), 'get').then((headers) => {
      const auth = headers?.Authorization;
      if (auth) openCheckingAnswer(encodeWholeUri(fillAuth(url, auth)));
    }, failed);
    return;
  }
  const openFilled = (target: string, headers: Record<string, string> | undefined) =>
    openCheckingAnswer(encodeWholeUri(fillMac(target, headers?.Authorization)));
  const signed = encodeWholeUri(withoutMac(url, url));
  if (hasAppIdPlaceholder(url)) {
    // The app id first; then the address with it is signed for the mac.
    uc.getUcHeader(signed, 'get')
      .then((headers) => {
        const appId = headers?.AppId;
        const withId = appId ? fillAppId(url, appId) : url;
        return uc.getUcHeader(encodeWholeUri(withoutMac(withId, withId)), 'get').then((second) => openFilled(withId, second));
      })
      .catch(failed);
    return;
  }
  uc.getUcHeader(signed, 'get').then((headers) => openFilled(url, headers), failed);
}
