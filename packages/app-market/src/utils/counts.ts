// Counts as the services give them: numbers or texts of numbers, or nothing.
import { readNumber } from 'rn-common/answers';

/** A count as a whole number; 0 when absent or not a number (by the kit's rule: no hex, no exponent). */
export function wholeNumber(value: unknown): number {
  const number = readNumber(value);
  return number === undefined ? 0 : Math.trunc(number);
}

/**
 * A favourite's id as the favourites service numbers it: the number when the id is a plain decimal that a number
 * holds exactly, else the id as it came, so a long id never becomes the id of another favourite.
 */
export function favouriteIdOf(id: string | number): string | number {
  if (typeof id === 'number') return id;
  const number = readNumber(id);
  return number !== undefined && Number.isSafeInteger(number) && String(number) === id.trim() ? number : id;
}
