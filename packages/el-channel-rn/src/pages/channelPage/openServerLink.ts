// Opening a link given by the server, once the page has dealt with "cmp://null" and a tab switch: as it is, or once
// the user centre has answered with the user's credentials for its placeholders. What follows an answer needs only
// the link and the host, so it runs even when the page has gone meanwhile. Nothing of a credential, nor the link
// that carries one, is logged.
import { QoInstances } from 'react-hivecraft-wrapper';
import { toHostPageUri } from 'rn-common/host';
import LangComponent from '../../components/LangComponent';
import ToastComponent, { SHORT } from '../../components/ToastComponent';
import { UcModule } from '../../modules/UcModule';
import DebugLog from '../../utils/DebugLog';
import { fillAuth, fillMacAndAppId, opensAsWritten, refusedByHost, roadOf, type HeaderSource } from './serverLinks';

/** The host's user centre, as the fills ask it; it rejects on a host without one. */
export const ucHeader: HeaderSource = (url, method) => UcModule.getUcHeader(url, method);

// A filled link goes to the host and nowhere else; the host's answer says whether it opened it.
function openFilled(filled: string) {
  QoInstances.zel_hivecraft?.goPage(
    { page: toHostPageUri(filled) },
    (answer) => {
      const refused = refusedByHost(answer);
      if (refused === undefined) DebugLog.log('server link: the host gave an answer that does not parse');
      else if (refused) ToastComponent.show(LangComponent.developing, SHORT);
    },
    () => DebugLog.log('server link: the host could not open the link'),
  );
}

const fillFailed = () => DebugLog.log('server link: the user centre gave no signed header');

/**
 * Opens a server link. `openCmp` opens a page URI through the component opener, which encodes it once as a whole;
 * a link marked "encode=yes" is already encoded for the host, so it is handed over as the host would read it.
 */
export function openServerLink(link: string, openCmp: (uri: string) => void, getHeader: HeaderSource = ucHeader): void {
  switch (roadOf(link)) {
    case 'direct': {
      let read = link;
      if (opensAsWritten(link)) {
        try {
          read = decodeURI(link);
        } catch {
          // The host keeps a link it cannot decode as it is.
        }
      }
      openCmp(read);
      break;
    }
    case 'auth':
      fillAuth(link, getHeader).then((filled) => {
        if (filled !== undefined) openFilled(filled);
      }, fillFailed);
      break;
    case 'mac':
      fillMacAndAppId(link, getHeader).then(openFilled, fillFailed);
      break;
  }
}
