// Favourite state by news id; filled by the favourite actions.
const initial = {};

export default function reducer(state: any = initial, _action: any): any {
  return state;
}
