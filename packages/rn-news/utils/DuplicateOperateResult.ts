/** What a request completes with when the same request is already running; callers only ignore it. */
export class DuplicateOperateResult {
  readonly duplicate = true;
}

export function isDuplicateOperateResult(value: unknown): value is DuplicateOperateResult {
  return value instanceof DuplicateOperateResult;
}

export default DuplicateOperateResult;
