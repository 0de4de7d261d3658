/*
 * Runs the component root and the bundle root against fixture services and a test host, from the
 * first configuration request to the drawn page. A case installs its host, opens a root and waits
 * for the count line, which appears only once the configuration and the first list answer are in.
 * The failure cases break one thing, mend it and press retry. The host must be installed before
 * the root opens, because mounting asks for the configuration at once.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_ORIGIN, serviceConfigs } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { QoInstances } from 'react-hivecraft-wrapper';
import { resetSubscriptions } from 'fixtures/services/subscription';
import { recordRequests } from 'test-host';
import { appComponentGenerator } from 'bundles/subscription/appComponentGenerator';
import { createSubscriptionEntry } from '../../index';
import * as Types from '../constants/ActionTypes';
import { LOAD_SUCCESS } from '../constants/LoadState';
import { installSubscriptionHost } from '../test-support/subscriptionHost';
import { App } from './App';

// A busy machine can take seconds to load the toolkit and answer.
const LONG = { timeout: 5000 };

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();

beforeEach(() => resetSubscriptions());

/**
 * Compares the text of the whole line, because the count is a text of its own inside it and a
 * plain string lookup would not find the sentence in one piece.
 */
const countLine = (_: string, element: Element | null) =>
  element?.getAttribute('dir') === 'auto' && element.textContent === '共12组内容，所订阅标签组下有内容更新时，将会提示您。';

/**
 * Hands back the entry so that a case can reach `configStore`, the store the root is bound to.
 */
function openEntry() {
  const entry = createSubscriptionEntry();
  const Main = entry.mainScreen;
  render(<Main />);
  return entry;
}

describe('the component root', () => {
  it('shows the loading view until the configuration is in, then the page with its hosts and key', async () => {
    installSubscriptionHost();
    const seen = recordRequests(server);
    openEntry();
    expect(screen.getByText('正在加载中，请稍后...')).toBeTruthy();
    expect(await screen.findByText(countLine, {}, LONG)).toBeTruthy();
    // `every` also holds for an empty list; the set of two services checked next proves that
    // requests were really recorded.
    expect(seen.every((r) => r.headers.get('X-Vorn-Authorization') === 'VORN id="app-key-1"')).toBe(true);
    expect(new Set(seen.map((r) => r.service))).toEqual(new Set(['elearning-my-study', 'elearning-subscription-channel']));
  });

  it('a configuration failure shows the failure view; its retry asks again and then shows the page', async () => {
    const host = installSubscriptionHost({ serviceConfigs: {} });
    openEntry();
    expect(await screen.findByText('网络出现故障', {}, LONG)).toBeTruthy();
    expect(screen.getByText('请上传日志帮助我们进一步分析问题')).toBeTruthy();
    expect(host.toasts).toEqual([]);
    // The retry button runs `fetchConfig` again, so the settings must be mended before the click.
    host.settings.serviceConfigs = serviceConfigs(FIXTURE_ORIGIN);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText(countLine, {}, LONG)).toBeTruthy();
  });

  it('a host without the app id call shows the failure view; its retry asks again and then shows the page', async () => {
    installSubscriptionHost();
    const hivecraft = QoInstances.zel_hivecraft as { getZelAppId?: unknown };
    const getZelAppId = hivecraft.getZelAppId;
    // Only this one call is taken away, so the hosts still load and the failure comes from the app
    // key alone.
    hivecraft.getZelAppId = undefined;
    openEntry();
    expect(await screen.findByText('网络出现故障', {}, LONG)).toBeTruthy();
    hivecraft.getZelAppId = getZelAppId;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText(countLine, {}, LONG)).toBeTruthy();
  });

  it('a late change of the configuration leaves the page and its store as they are', async () => {
    installSubscriptionHost();
    const seen = recordRequests(server);
    const { configStore } = openEntry();
    await screen.findByText(countLine, {}, LONG);
    const before = seen.length;
    // By now the root has built its content and keeps it with `??=`, so a new key or host must
    // neither rebuild the page store nor send another request.
    configStore.dispatch({ type: Types.RECEIVE_APP_KEY, appKey: 'other-key', appKeyLoadState: LOAD_SUCCESS });
    configStore.dispatch({
      type: Types.RECEIVE_HOST,
      host: { my_study_host: 'x', channel_host: 'y' },
      hostLoadState: LOAD_SUCCESS,
    });
    await waitFor(() => expect(screen.getByText(countLine)).toBeTruthy(), LONG);
    expect(seen).toHaveLength(before);
  });
});

describe('the bundle root', () => {
  it('opens the subscription page for its component and the not-found screen for another', async () => {
    installSubscriptionHost();
    const Root = appComponentGenerator();
    const { unmount } = render(<Root />);
    expect(await screen.findByText(countLine, {}, LONG)).toBeTruthy();
    // The first page has to leave the document, or its title would defeat the absence check below.
    unmount();

    installSubscriptionHost({ pageUri: 'react://com.qo.zel.component.other/index' });
    const Other = appComponentGenerator();
    render(<Other />);
    expect(screen.queryByText('我的订阅')).toBeNull();
  });

  it("a page that fails to draw shows the component's failure view, logs it, and its retry draws the page", async () => {
    installSubscriptionHost();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const logged = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaced on the prototype, so the instance that the root creates later throws while drawing.
    const draw = vi.spyOn(App.prototype, 'render').mockImplementation(() => {
      throw new Error('bad record');
    });
    try {
      const { appComponentGenerator } = await import('bundles/subscription/appComponentGenerator');
      const Root = appComponentGenerator();
      render(<Root />);
      expect(await screen.findByText('网络出现故障', {}, LONG)).toBeTruthy();
      expect(logged).toHaveBeenCalledWith('[error]', {
        component: 'el-subscription-rn',
        'page failed': { screen: 'ElSubscriptionRoot', error: 'bad record' },
      });
      // The real `render` must be back before the click, otherwise the retry would throw again.
      draw.mockRestore();
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(await screen.findByText(countLine, {}, LONG)).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the silenced console does not leak into later
      // cases.
      vi.restoreAllMocks();
    }
  });
});
