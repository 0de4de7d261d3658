// Comments by news id; filled by the comment actions.
const initial = { byIds: {}, allIds: [], pageCount: {} };

export default function reducer(state: any = initial, _action: any): any {
  return state;
}
