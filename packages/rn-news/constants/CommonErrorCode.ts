export const CommonErrorCode = {
  /** The request failed while the device had no network. */
  NO_NETWORK: 'NO_NETWORK',
} as const;

export const NO_NETWORK = CommonErrorCode.NO_NETWORK;

export default CommonErrorCode;
