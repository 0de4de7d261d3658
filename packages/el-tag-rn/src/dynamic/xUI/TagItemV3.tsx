// The X look of the cascading chip: a pill, filled when chosen, whose title wraps; the same on ink screens.
import { TagItemV3 as CascadeChip, type ChipLook, type TagItemV3Props } from '../widgetDc/TagItemV3';

export const X_CHOSEN = '#1E62EC';

export const X_CHIP: ChipLook = {
  box: { minHeight: 35, marginTop: 16, borderRadius: 19 },
  plainBackground: '#f5f5f5',
  inkBackground: '#f5f5f5',
  chosen: { backgroundColor: X_CHOSEN, borderWidth: 0.5, borderColor: X_CHOSEN },
  inkChosen: { backgroundColor: X_CHOSEN, borderWidth: 0.5, borderColor: X_CHOSEN },
  title: { fontSize: 13, paddingVertical: 3 },
  wraps: true,
  titleColor: '#333333',
  chosenTitleColor: '#ffffff',
  inkKeepsTitle: false,
};

export function TagItemV3(props: Omit<TagItemV3Props, 'look'>) {
  return <CascadeChip {...props} look={X_CHIP} />;
}

export default TagItemV3;
