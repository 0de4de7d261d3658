// The host's language code for request paths.
import { getLanguageType as hostLanguageType, HostCallError } from 'rn-common/host';

/** The host's language code ("en", "zh-CN", ...), or nothing when it has none; rejects when the host fails. */
export async function getLanguageType(): Promise<string | undefined> {
  try {
    return (await hostLanguageType()) || undefined;
  } catch (error) {
    if (error instanceof HostCallError && error.reason !== 'failed') return undefined;
    throw error;
  }
}

export const Request = { getLanguageType };

export default Request;
