// What the three gallery looks share: their props, the layout constants, the update rule, the strip's return to
// its start, the more-button handlers, and the boundary that keeps a gallery that fails to draw out of its page.
import { Component, type ReactNode } from 'react';
import { DebugLog } from 'rn-common/utils';
import { PageErrorBoundary } from 'rn-common/boundary';
import type { ImageSourcePropType, ScrollView } from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { goResourcePage, type LearningUnit } from 'el-learningcard-rn/ElLearningCard';
import { readableFileSize, splicingUnits, type TabColor } from './galleryValues';

export const DISPLAY_TYPE_ROW = 1;
export const DISPLAY_TYPE_MULTI = 2;
export const DISPLAY_TYPE_SINGLE = 3;

export type GalleryDisplayType = typeof DISPLAY_TYPE_ROW | typeof DISPLAY_TYPE_MULTI | typeof DISPLAY_TYPE_SINGLE;

export type ItemClick = (unit: LearningUnit, sectionItemType?: unknown) => void;

export interface ShowWindowProps {
  /** The section's units, in display order. */
  items?: readonly LearningUnit[] | null;
  title?: string | null;
  showMore?: boolean;
  isPad?: boolean;
  /** The pad layout's reference width, when above 0. */
  swith?: number;
  /** "vertical" gives the grid, anything else the strip. */
  displayType?: string;
  rowNum?: number;
  columnNum?: number;
  displayNum?: number;
  moreClick?: () => void;
  /** From a strip cell with the unit and `sectionItemType`, from a grid cell with the unit alone. */
  itemClick?: ItemClick;
  isPreview?: boolean;
  sectionItemType?: unknown;
  tabColor?: TabColor | null;
  /** Declared for callers; the figure colour comes from `tabColor`. */
  timeMainColor?: string;
  isNewUi?: boolean;
  /** The X page's own default covers. */
  imageBg1?: ImageSourcePropType;
  imageBg2?: ImageSourcePropType;
  imageBg3?: ImageSourcePropType;
}

/** The layout worked out from the props: the units shown, the cell kind and the cell measures. */
export interface GalleryLayout {
  items: LearningUnit[];
  displayType: GalleryDisplayType;
  itemWidth: number;
  itemHeight: number;
}

export interface ShowWindowState {
  /** 1 while the more button is held down in the new look. */
  buttonAction: 0 | 1;
}

/** The props whose change (by deep comparison) redraws a gallery; others wait for the next such change. */
export const UPDATE_PROPS = ['items', 'title', 'showMore', 'displayType', 'rowNum', 'columnNum', 'displayNum'] as const;

const openUnit: ItemClick = (unit) => goResourcePage(unit.unit_id, unit.type, unit);

type DefaultedProps = 'isPad' | 'showMore' | 'isPreview' | 'displayType' | 'timeMainColor' | 'itemClick';

export const showWindowDefaults: Required<Pick<ShowWindowProps, DefaultedProps>> = {
  isPad: false,
  showMore: false,
  isPreview: false,
  displayType: 'horizontal',
  timeMainColor: '#3478f6',
  itemClick: openUnit,
};

export type ShowWindowPropsWithDefaults = ShowWindowProps & typeof showWindowDefaults;

export const isStrip = (props: ShowWindowProps) => props.displayType !== 'vertical';

/** The units a gallery can draw: a list that is not one counts as none, and an entry that is no record is skipped. */
export function unitsOf(items: unknown): LearningUnit[] {
  return Array.isArray(items) ? items.filter((unit): unit is LearningUnit => typeof unit === 'object' && unit !== null) : [];
}

const nothing = () => null;

const logFailure = (error: Error) => DebugLog.error({ section: 'show window', error: error.message });

function GalleryBody({ draw }: { draw: () => ReactNode }) {
  return <>{draw()}</>;
}

export abstract class ShowWindowBase extends Component<ShowWindowPropsWithDefaults, ShowWindowState> {
  static DISPLAY_TYPE_ROW = DISPLAY_TYPE_ROW;
  static DISPLAY_TYPE_MULTI = DISPLAY_TYPE_MULTI;
  static DISPLAY_TYPE_SINGLE = DISPLAY_TYPE_SINGLE;
  static defaultProps = showWindowDefaults;

  /** The strip's scrolling view while a strip is shown. */
  protected strip: ScrollView | null = null;

  readonly _getReadableFileSizeString: (size: unknown) => string = readableFileSize;

  constructor(props: ShowWindowPropsWithDefaults) {
    super(props);
    this.state = { buttonAction: 0 };
  }

  /** The layout of these props, read against the window as it is now. */
  abstract _initState(props: ShowWindowPropsWithDefaults): GalleryLayout;

  /** The gallery itself: its title panels and its strip or grid. */
  abstract renderGallery(): ReactNode;

  private readonly drawGallery = () => this.renderGallery();

  // A gallery that fails to draw (a unit no cell can show) is one section: it is left out and the page goes on.
  render(): ReactNode {
    return (
      <PageErrorBoundary fallback={nothing} onError={logFailure} resetKey={this.props.items}>
        <GalleryBody draw={this.drawGallery} />
      </PageErrorBoundary>
    );
  }

  shouldComponentUpdate(nextProps: ShowWindowPropsWithDefaults, nextState: ShowWindowState): boolean {
    return !UPDATE_PROPS.every((key) => isEqual(this.props[key], nextProps[key])) || !isEqual(this.state, nextState);
  }

  componentDidUpdate(prevProps: ShowWindowPropsWithDefaults): void {
    const before = prevProps.items;
    const now = this.props.items;
    // A strip whose number of units changed starts again at its first cell; other changes keep its place.
    if (isStrip(this.props) && before && now && before.length !== now.length && !isEqual(before, now)) {
      this.strip?.scrollTo({ x: 0, animated: false });
    }
  }

  protected readonly setStrip = (view: ScrollView | null) => {
    this.strip = view;
  };

  _splicingUnits(text: string, mode: number): string {
    return splicingUnits(text, mode);
  }

  actionClick = () => {
    this.props.moreClick?.();
  };

  actionClicksIn = () => {
    if (this.props.isNewUi) this.setState({ buttonAction: 1 });
  };

  actionClicksOut = () => {
    if (this.props.isNewUi) this.setState({ buttonAction: 0 });
  };
}
