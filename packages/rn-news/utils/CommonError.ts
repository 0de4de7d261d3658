/** The one error record of news requests: a message for the user and an optional code ("NO_NETWORK"). */
export class CommonError extends Error {
  readonly code?: string;

  constructor(message: string, code?: string) {
    super(message);
    this.name = 'CommonError';
    this.code = code;
  }
}

export function isCommonError(value: unknown): value is CommonError {
  return value instanceof CommonError;
}

export default CommonError;
