// Opens other components' pages through the host.
import { QoInstances } from 'react-hivecraft-wrapper';

export interface CmpModuleApi {
  /** The second argument is kept empty by every caller. */
  goPage(uri: string, extra: string): void;
}

export const CmpModule: CmpModuleApi | null = {
  goPage(uri) {
    QoInstances.zel_hivecraft?.goPage({ page: uri });
  },
};

export default CmpModule;
