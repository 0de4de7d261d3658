/*
 * Checks the path from a load state to what the user sees. The first suite maps load states and
 * data to view numbers through fromLoadState; the second renders CommonStateComponent with such
 * numbers and looks for the texts, the retry button and the width of the note. The test host is
 * set up before either suite runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { useTestHost } from 'test-host';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING, UNDEFINED } from '../../../constants/LoadState';
import { CommonStateComponent } from '../CommonStateComponent';
import * as PageState from './PageState';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
useTestHost();

describe('fromLoadState', () => {
  // The failed row carries a non-empty list on purpose: failure must win over data. The rows for
  // loads that succeeded differ only in their data, so they pin down what counts as empty.
  it.each([
    ['a failed load', LOAD_FAIL, [{ id: 1 }], PageState.SHOW_LOAD_FAIL],
    ['a load that found an empty list', LOAD_SUCCESS, [], PageState.SHOW_EMPTY],
    ['a load that found nothing', LOAD_SUCCESS, undefined, PageState.SHOW_EMPTY],
    ['a load that found an empty record', LOAD_SUCCESS, {}, PageState.SHOW_EMPTY],
    ['a load that found an empty text', LOAD_SUCCESS, '', PageState.SHOW_EMPTY],
    ['a load that found one item', LOAD_SUCCESS, [{ id: 1 }], PageState.SHOW_CONTENT],
    ['a load under way', LOADING, undefined, PageState.SHOW_LOADING],
    ['no load yet', UNDEFINED, undefined, PageState.SHOW_LOADING],
    // 3 is a failed load, not the empty view's number.
    ['the number 3', 3, [], PageState.SHOW_LOAD_FAIL],
  ])('%s gives view %s', (_name, loadState, data, expected) => {
    expect(PageState.fromLoadState(loadState, data)).toBe(expected);
  });
});

describe('CommonStateComponent', () => {
  it.each([
    [PageState.SHOW_LOADING, ['正在加载中，请稍后...']],
    [PageState.SHOW_EMPTY, ['没有数据', '偷懒君未添加相关内容哦!']],
    [PageState.SHOW_LOAD_FAIL, ['网络出现故障', '请上传日志帮助我们进一步分析问题', '重试']],
    [PageState.SHOW_SUBSCRIPTION_NONE, ['您暂时没有订阅内容']],
    [PageState.SHOW_SUBSCRIPTION_NOUPDATED, ['您暂时没有订阅内容']],
    // Content is drawn by the caller; the switch shows loading for it and for every unknown number.
    [PageState.SHOW_CONTENT, ['正在加载中，请稍后...']],
    [0, ['正在加载中，请稍后...']],
    [7, ['正在加载中，请稍后...']],
  ])('state %s shows %j', (state, texts) => {
    render(<CommonStateComponent state={state} />);
    // getByText throws when a text is missing or appears twice, so each text must be on screen
    // exactly once.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // queryByRole gives null where getByRole would throw, which lets the absence of a button be
    // checked for the views without a retry text.
    if (!texts.includes('重试')) expect(screen.queryByRole('button')).toBeNull();
  });

  it('the failure view retries once per press', () => {
    const retry = vi.fn();
    render(<CommonStateComponent state={PageState.SHOW_LOAD_FAIL} retryRequest={retry} />);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('the no-subscription note wraps within the window less 60, centred', () => {
    // A fixed window makes the expected width exact: 375 - 60 = 315.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
    render(<CommonStateComponent state={PageState.SHOW_SUBSCRIPTION_NONE} />);
    const text = screen.getByText('您暂时没有订阅内容');
    expect(getComputedStyle(text).textAlign).toBe('center');
    const widths: string[] = [];
    // The width sits on a box somewhere above the text, so the inline widths of all ancestors are
    // gathered instead of relying on one nesting depth.
    for (let node = text.parentElement; node; node = node.parentElement) widths.push(node.style.width);
    expect(widths).toContain('315px');
  });
});
