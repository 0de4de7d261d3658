/*
 * Checks which view each state code draws in the two state switches, how the retry button behaves,
 * and how the host's texts overlay the Chinese defaults. Each case first calls the loader, which
 * resets the module cache, installs a host and only then imports the components, so a case sees
 * only its own language table.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The language table is built once, on first read, so each case loads the views afresh over its own host.
async function load(hostTable?: Record<string, string>) {
  // Without the reset, the imports below would return cached modules whose table was built over an
  // earlier case's host.
  vi.resetModules();
  const { installTestHost } = await import('test-host');
  // The host has to be in place before the components are imported, because they pull in the
  // language table.
  installTestHost({ lang: hostTable ? { 'el-channel-rn': hostTable } : {} });
  const [{ default: CommonStateComponent }, { default: CommonStateComponentNew }, { default: LangComponent }] = await Promise.all(
    [import('./CommonStateComponent'), import('./CommonStateComponentNew'), import('./LangComponent')],
  );
  return { CommonStateComponent, CommonStateComponentNew, LangComponent };
}

const LOADING = '正在加载中，请稍后...';
const EMPTY = '没有数据';
const FAILED = '网络出现故障';

describe('state switches', () => {
  beforeEach(() => {
    vi.useRealTimers();
  });

  // Codes outside 0 to 3, here -1 and 4, fall to the default branch and show loading. Only 0
  // separates the two switches: empty view against content.
  it.each([
    [0, EMPTY, 'content'],
    [1, LOADING, LOADING],
    [2, EMPTY, EMPTY],
    [3, FAILED, FAILED],
    [-1, LOADING, LOADING],
    [4, LOADING, LOADING],
  ])('state %i shows %s in the older switch and %s in the newer one', async (state, older, newer) => {
    const { CommonStateComponent, CommonStateComponentNew } = await load();
    const first = render(<CommonStateComponent state={state} />);
    expect(screen.getByText(older)).toBeTruthy();
    // Removed before the second render, or getByText would find two matches for states where both
    // switches show the same text.
    first.unmount();
    render(<CommonStateComponentNew state={state} renderContent={() => <Text>content</Text>} />);
    expect(screen.getByText(newer)).toBeTruthy();
  });

  it('shows nothing for content without a content function', async () => {
    const { CommonStateComponentNew } = await load();
    const { container } = render(<CommonStateComponentNew state={0} />);
    expect(container.textContent).toBe('');
  });

  it('retries through the failure view, and its button does nothing without a retry', async () => {
    const { CommonStateComponent, CommonStateComponentNew } = await load();
    const retry = vi.fn();
    const view = render(<CommonStateComponent state={3} retryRequest={retry} />);
    expect(screen.getByText('请上传日志帮助我们进一步分析问题')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalledTimes(1);
    view.unmount();
    render(<CommonStateComponentNew state={3} />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: '重试' }))).not.toThrow();
  });

  it('switches views when the state changes', async () => {
    const { CommonStateComponentNew } = await load();
    const view = render(<CommonStateComponentNew state={1} renderContent={() => <Text>课程列表</Text>} />);
    view.rerender(<CommonStateComponentNew state={0} renderContent={() => <Text>课程列表</Text>} />);
    expect(screen.getByText('课程列表')).toBeTruthy();
    // The switch swaps the whole child view, so the loading view goes away although it refuses to
    // redraw itself.
    expect(screen.queryByText(LOADING)).toBeNull();
  });
});

describe('language table', () => {
  it('holds the 62 Chinese defaults with their placeholders and blanks', async () => {
    const { LangComponent } = await load();
    // isZh is answered by the proxy's get handler and is no text, so it is kept out of the count.
    const keys = Object.keys(LangComponent).filter((k) => k !== 'isZh');
    expect(keys).toHaveLength(62);
    expect(LangComponent.search).toBe('搜索');
    expect(LangComponent.resourcesCount.replace('{0}', '12')).toBe('共12个相关资源');
    expect(`${LangComponent.startFrom}09:30`).toBe('开始于: 09:30');
    expect(LangComponent.limit_tip).toBe('应用太热门，大家都在用，繁忙拥堵中  请耐心等待，稍后重试');
    expect(LangComponent.isZh()).toBe(true);
  });

  it('lays the host table over the defaults key by key, extra keys included', async () => {
    // The table covers three situations: an override (retry), an empty text that still wins
    // (noData), and a key the defaults lack (ern_res_mall_more).
    const { LangComponent, CommonStateComponent } = await load({ retry: 'Retry', noData: '', ern_res_mall_more: '更多资源' });
    // isZh compares only the retry text, so overriding that one key turns it false while
    // networkError stays Chinese.
    expect(LangComponent.isZh()).toBe(false);
    expect(LangComponent.networkError).toBe('网络出现故障');
    expect(LangComponent.ern_res_mall_more).toBe('更多资源');
    render(<CommonStateComponent state={2} />);
    expect(screen.getByText('偷懒君未添加相关内容哦!')).toBeTruthy();
    // The tip is drawn but the default title is not, which shows that the host's empty noData did
    // not fall back.
    expect(screen.queryByText('没有数据')).toBeNull();
  });
});
