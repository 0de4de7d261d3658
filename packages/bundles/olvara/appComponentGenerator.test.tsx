/*
 * Checks that a component id missing from the bundle's table ends on the not-found screen.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetHost } from 'host-bridge';
import { QOStackNavigator } from 'NavigatorManager';
import { installTestHost } from 'test-host';
import { appComponentGenerator } from './appComponentGenerator';

afterEach(() => {
  QOStackNavigator.stackConfig = {};
  resetHost();
});

describe("the statistics bundle's root", () => {
  // Both names are inherited by plain objects, so a bare property lookup in the table would find
  // something for them.
  it.each(['constructor', '__proto__'])('opens the not-found screen for the component id %o', async (id) => {
    installTestHost({ pageUri: `cmp://${id}/statement` });
    const Root = appComponentGenerator();
    render(<Root />);
    expect(await screen.findByText('404 NOT FOUND')).toBeTruthy();
  });
});
