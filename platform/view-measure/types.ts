// Where a mounted view lies on the screen: under it a drop-down opens.

/** A view's frame on the screen: the top-left corner and the size. */
export interface ScreenFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a measured view offers: a mounted toolkit view (`View` ref) qualifies. */
export interface MeasurableView {
  measure?: (callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void) => void;
}

export interface ViewMeasure {
  /** Calls back with the view's frame on the screen once it is known; a view that is gone or not laid out calls nothing. */
  measureOnScreen(view: MeasurableView | null | undefined, onFrame: (frame: ScreenFrame) => void): void;
}
