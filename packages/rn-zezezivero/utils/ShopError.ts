/** Why a shop request or host question gave nothing usable. */
export class ShopError extends Error {
  /** The HTTP status, when a service answered with a failure. */
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'ShopError';
    this.status = status;
  }
}
