// News details by id; filled by the detail page's actions.
const initial = { byIds: {} };

export default function reducer(state: any = initial, _action: any): any {
  return state;
}
