/** A failure of the app market's data layer that is not the REST client's or the host's own. */
export class MarketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MarketError';
  }
}

export default MarketError;
