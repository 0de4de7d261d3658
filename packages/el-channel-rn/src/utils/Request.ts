// The host's language code for request paths.
import { getLanguageCode } from 'rn-common/host';

/** The host's language code ("en", "zh-CN", ...), or nothing when it has none; rejects when the host fails. */
export const getLanguageType = getLanguageCode;

export const Request = { getLanguageType };

export default Request;
