// Weekday names of the channel's texts.
import LangComponent from '../components/LangComponent';

const DAY_KEYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** The name of the weekday given as a digit text, "0" (Sunday) to "6" (Saturday); another text names nothing. */
export function week(digit: string): string {
  const key = DAY_KEYS[Number(digit)];
  return /^[0-6]$/.test(digit) && key ? LangComponent[key] : '';
}

export const timeUtils = { week };

export default timeUtils;
