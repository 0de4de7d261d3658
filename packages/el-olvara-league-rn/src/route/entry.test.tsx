/*
 * Mounts the whole component once per case through `openStatistics`, which builds the page URI,
 * then waits for `idle` and reads the screen text. `idleWatcher` registers a `beforeEach` that
 * starts the recording, so it is created at module level, ahead of the cases.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFixtureServices } from 'fixtures/node';
import { openStatistics, idleWatcher, type StatsSystem } from '../test-support/statsHost';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const idle = idleWatcher(useFixtureServices());

describe('the component’s pages', { timeout: 20_000 }, () => {
  it.each<[string, string | RegExp]>([
    ['month_list', '学习报告'],
    ['statement_month_list', '请选择'],
    ['report', /^\d+月份Olvara组织学习报告$/],
    ['trend', 'Olvara学习情况统计图'],
    ['index', '404 NOT FOUND'],
  ])('the page name %o opens its screen', async (page, text) => {
    openStatistics({ page });
    await idle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('hands the host’s page parameters to the statement decoded once', async () => {
    // The bare "%" is the point of this name: the query carries "100%25%E9%98%9F", and one decode
    // gives "100%队". A second decode would meet "%队", which is no valid escape.
    openStatistics({ params: { orgId: '2088', nodeId: '440000', level: '2', nodeName: '100%队' } });
    await idle();
    expect(screen.getAllByText('100%队Olvara排行').length).toBeGreaterThan(0);
  });

  // Written in the page URI as the host hands it: encoded "/", "&" and a Chinese character.
  it.each<[StatsSystem, string]>([
    ['android-28', 'A%2FB%26C队'],
    ['ios-12', 'A%2FB%26C%E9%98%9F'],
  ])('on %s reads the host node name of the report as %s', async (system, name) => {
    // Android turns only "%E9%98%9F" into "队" and leaves "%2F" and "%26" encoded; iOS leaves all
    // three.
    openStatistics({ page: 'report?month=201907&nodeName=A%2FB%26C%E9%98%9F', system });
    await idle();
    expect(screen.getAllByText(`7月份${name}Olvara组织学习报告`).length).toBeGreaterThan(0);
  });

  it('closes the host page from the back arrow of the first screen', async () => {
    const host = openStatistics({ system: 'android-23' });
    await idle();
    fireEvent.click(screen.getByLabelText('back'));
    expect(host.finished).toBe(1);
  });
});
