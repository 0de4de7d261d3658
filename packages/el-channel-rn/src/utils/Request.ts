// The host's language code for request paths.
import { QoInstances } from 'react-hivecraft-wrapper';

/** The host's language code ("en", "zh-CN", ...), or nothing when it has none; rejects when the host fails. */
export function getLanguageType(): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const hivecraft = QoInstances.zel_hivecraft;
    if (!hivecraft) {
      resolve(undefined);
      return;
    }
    hivecraft.getLanguageType((type) => resolve(type || undefined), reject);
  });
}

export const Request = { getLanguageType };

export default Request;
