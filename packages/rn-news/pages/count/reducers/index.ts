// Comment and praise counts by news id; filled by the count actions.
const initial = {};

export default function reducer(state: any = initial, _action: any): any {
  return state;
}
