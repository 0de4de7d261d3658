// The honour being posted; filled by the posting actions.
const initial = { isRequesting: false, isComplete: false, isFail: false, photos: [] };

export default function reducer(state: any = initial, _action: any): any {
  return state;
}
