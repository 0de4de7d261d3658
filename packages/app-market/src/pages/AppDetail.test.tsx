import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFixtureServices } from 'fixtures/node';
import { openMarket, useMarketCleanup, MARKET_ID } from '../test-support/marketHost';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
useFixtureServices();
useMarketCleanup();

describe('smoke', () => {
  it('shows the detail', async () => {
    openMarket(`cmp://${MARKET_ID}/detail?id=res-1001`);
    await screen.findByText('掌上学堂');
    screen.debug(undefined, 5000);
  });
});
