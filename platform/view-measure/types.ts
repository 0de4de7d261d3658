// Where a mounted view lies: on the screen (under which a drop-down opens) and inside its parent (the filter bar's
// place in the list).

/** A view's frame on the screen: the top-left corner and the size. */
export interface ScreenFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A view's frame inside its parent view. */
export type ParentFrame = ScreenFrame;

/** What a measured view offers: a mounted toolkit view (`View` ref) qualifies. */
export interface MeasurableView {
  measure?: (callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void) => void;
}

export interface ViewMeasure {
  /** Calls back with the view's frame on the screen once it is known; a view that is gone or not laid out calls nothing. */
  measureOnScreen(view: MeasurableView | null | undefined, onFrame: (frame: ScreenFrame) => void): void;
  /** Calls back with the view's frame inside its parent, or `onFail` when it cannot be measured. */
  measureRelativeToParent(
    view: MeasurableView | null | undefined,
    onFail: (error: Error) => void,
    onFrame: (frame: ParentFrame) => void,
  ): void;
}
