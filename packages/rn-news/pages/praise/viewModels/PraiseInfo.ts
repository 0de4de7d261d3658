import { getUserName } from '../../../utils/UserHelper';
import { isRecord } from '../../../utils/records';

const idText = (value: unknown): string | number => (typeof value === 'number' ? value : typeof value === 'string' ? value : '');

/** One praiser of a news item; the more cell has every id -1. */
export class PraiseInfo {
  readonly id: string | number;
  readonly irt_id: string | number;
  readonly uid: string | number;
  readonly userName: string;

  constructor(item: Record<string, unknown>, userName = '') {
    this.id = idText(item.id);
    this.irt_id = idText(item.irt_id);
    this.uid = idText(item.uid);
    this.userName = userName;
  }

  get isMore(): boolean {
    return this.id === -1;
  }

  /** The more cell that opens the full list. */
  static more(): PraiseInfo {
    return new PraiseInfo({ id: -1, irt_id: -1, uid: -1 });
  }

  /** Records in the answer's order, each with the user centre's name, or the user id where it knows none. */
  static getPraiseInfos(items: unknown): Promise<PraiseInfo[]> {
    const records = Array.isArray(items) ? items.filter(isRecord) : [];
    return Promise.all(
      records.map(async (item) => {
        const uid = String(idText(item.uid));
        const name = await getUserName(uid).catch(() => uid);
        return new PraiseInfo(item, name);
      }),
    );
  }
}

export default PraiseInfo;
