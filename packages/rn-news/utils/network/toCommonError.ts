import { CommonError, isCommonError } from '../CommonError';
import { NO_NETWORK } from '../../constants/CommonErrorCode';
import { isNetworkConnected } from '../isNetworkConnected';

/**
 * One error for a failed request: "网络异常" when the host reports no network, else the request's own
 * `CommonError`, else the caller's fixed text.
 */
export async function toCommonError(failure: unknown, fixedText: string): Promise<CommonError> {
  if (!(await isNetworkConnected())) return new CommonError('网络异常', NO_NETWORK);
  if (isCommonError(failure)) return failure;
  return new CommonError(fixedText);
}

export default toCommonError;
