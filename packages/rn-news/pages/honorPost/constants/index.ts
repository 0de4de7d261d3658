/** Where a photo's upload stands. */
export const WAITING = 1;
export const SUCCESS = 2;
export const FAILED = 3;

export const UploadState = { WAITING, SUCCESS, FAILED } as const;

export type UploadStateValue = (typeof UploadState)[keyof typeof UploadState];

/** One photo of the honour being written, matched by the photo selector's local id. */
export interface HonorPhoto {
  uuid: string;
  upload?: UploadStateValue;
  /** The content service's id of the stored picture, once uploaded. */
  dentryId?: string;
  /** Its download address at size 80, once uploaded. */
  url?: string;
}

export default UploadState;
