/*
 * Wraps a date dialog in a promise. `open` prepares the date and bounds, shows the dialog and
 * keeps the promise's resolver in `settle`; confirming, hiding, unmounting or opening again all go
 * through `finish`, which uses that resolver up.
 */
import { Dialog, type DialogButton, type DialogProps } from '../dialog/Dialog';
import { clampDate, DateColumns } from './DateColumns';

export interface DatePickerOpenOptions {
  date?: Date | number;
  minDate?: Date | number;
  maxDate?: Date | number;
}

export type DatePickerResult =
  | { action: typeof DatePickerAndroid.dateSetAction; year: number; month: number; day: number }
  | { action: typeof DatePickerAndroid.dismissedAction };

interface DatePickerAndroidState {
  visible: boolean;
  date: Date;
  min?: Date;
  max?: Date;
}

/**
 * Copies a Date and reads a number as milliseconds since 1970; only undefined counts as not given,
 * so 0 is a real date.
 */
const toDate = (value: Date | number | undefined) => (value === undefined ? undefined : new Date(value));

/**
 * The date dialog: `open(options)` through a reference gives a promise of the chosen day (`month` counted from 0,
 * as in Date) or of `dismissedAction` when the dialog is left without a choice.
 */
export class DatePickerAndroid extends Dialog<Omit<DialogProps, 'buttons' | 'children'>> {
  static readonly dateSetAction = 'dateSetAction' as const;
  static readonly dismissedAction = 'dismissedAction' as const;
  state: DatePickerAndroidState = { visible: false, date: new Date() };
  private settle: ((result: DatePickerResult) => void) | null = null;

  open(options: DatePickerOpenOptions = {}): Promise<DatePickerResult> {
    // A promise still pending from an earlier `open` is settled as dismissed first; otherwise its
    // resolver would be overwritten and its caller would wait forever.
    this.finish({ action: DatePickerAndroid.dismissedAction });
    const min = toDate(options.minDate);
    const max = toDate(options.maxDate);
    // `min` and `max` are written even when undefined, which drops the bounds of the previous
    // opening.
    this.setState({ date: clampDate(toDate(options.date) ?? new Date(), min, max), min, max } as DatePickerAndroidState);
    this.show();
    return new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  hide(): void {
    super.hide();
    this.finish({ action: DatePickerAndroid.dismissedAction });
  }

  /**
   * Keeps a caller from waiting on a dialog that has left the screen.
   */
  componentWillUnmount() {
    this.finish({ action: DatePickerAndroid.dismissedAction });
  }

  private finish(result: DatePickerResult) {
    const settle = this.settle;
    // Cleared before the call, so each promise gets one result and a later `finish` does nothing.
    this.settle = null;
    settle?.(result);
  }

  // The choice settles the promise before the dialog closes, so the closing reports no dismissal.
  protected closeThen(handler?: () => void): () => void {
    return () => {
      handler?.();
      this.hide();
    };
  }

  protected buttons(): DialogButton[] {
    const confirm = () => {
      const { date } = this.state;
      this.finish({
        action: DatePickerAndroid.dateSetAction,
        year: date.getFullYear(),
        month: date.getMonth(),
        day: date.getDate(),
      });
    };
    // "取消" needs no handler: its closing runs `hide`, which reports the dismissal. For 5 March
    // 2024 "确定" reports month 2 and day 5.
    return [{ text: '取消' }, { text: '确定', primary: true, onPress: confirm }];
  }

  protected renderBody() {
    const { date, min, max } = this.state;
    return (
      <DateColumns
        date={date}
        minimumDate={min}
        maximumDate={max}
        onDateChange={(next) => this.setState({ date: next } as DatePickerAndroidState)}
      />
    );
  }
}

export default DatePickerAndroid;
