// Opens other components' pages through the host; the channel's pages and the cards share this one module.
import { QoInstances } from 'react-hivecraft-wrapper';
import { toHostPageUri } from 'rn-common/host';

export interface CmpModuleApi {
  /** Opens a page URI as it was built; the second argument is kept empty by every caller. */
  goPage(uri: string, extra: string): void;
}

export const CmpModule: CmpModuleApi | null = {
  goPage(uri) {
    // Links come from services: one that is not text (or is empty) opens nothing.
    if (typeof uri !== 'string' || uri === '') return;
    // The host decodes once, so it gets the URI whole-URI encoded once: a "%25" in a value arrives as built.
    QoInstances.zel_hivecraft?.goPage({ page: toHostPageUri(uri) });
  },
};

export default CmpModule;
