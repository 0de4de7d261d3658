// The X look of the cascading row: a bold header without a rule and pill chips; it behaves as the plain row.
import { TagGroupV3 as CascadeRow, type RowLook, type TagGroupV3Props } from '../widgetDc/TagGroupV3';
import { X_CHIP } from './TagItemV3';

export const X_ROW: RowLook = {
  header: { minHeight: 28, paddingLeft: 14 },
  headerTitle: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  arrowArea: { minHeight: 28 },
  chip: X_CHIP,
};

export function TagGroupV3(props: Omit<TagGroupV3Props, 'look'>) {
  return <CascadeRow {...props} look={X_ROW} />;
}

export default TagGroupV3;
