// Praise lists by news id; filled by the praise actions.
const initial = {};

export default function reducer(state: any = initial, _action: any): any {
  return state;
}
