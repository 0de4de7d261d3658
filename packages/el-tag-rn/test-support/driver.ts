// Drives the full-screen tag modals as a person would: taps on rows, All items and chips by what they show.
import { fireEvent, screen, within } from '@testing-library/react';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * One tap: "row:学科" on a first-level row, "all" on the shown tag's All item, "all:<group id>" on a group's All
 * item, anything else on the chip with that title.
 */
export function tapStep(step: string): void {
  if (step.startsWith('row:')) {
    fireEvent.click(screen.getByRole('tab', { name: new RegExp(`^${escape(step.slice(4))}`) }));
  } else if (step === 'all') {
    fireEvent.click(screen.getByTestId('shown-tag-all'));
  } else if (step.startsWith('all:')) {
    fireEvent.click(within(screen.getByTestId(`tag-group-${step.slice(4)}`)).getByRole('button', { name: '全部' }));
  } else {
    fireEvent.click(screen.getByRole('button', { name: step }));
  }
}

/** The chips shown as chosen, by title, in the order drawn (All items as "全部"). */
export function chosenChips(): string[] {
  return screen
    .queryAllByRole('button')
    .filter((button) => button.getAttribute('aria-selected') === 'true')
    .map((button) => button.textContent ?? '');
}

export function pressButton(label: string): void {
  fireEvent.click(screen.getByRole('button', { name: label }));
}
