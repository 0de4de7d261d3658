/*
 * Tests the comment input bar and the report sheet as a reader meets them: rendered, typed into
 * and tapped. The host set up for each test records opened pages and toasts, while the fixture
 * server lets the sheet's tests see the report requests sent. The bar needs no store and hands its
 * text to a mock, whereas the sheet dispatches the real `reportComment` through a real store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { setServiceMode } from 'fixtures';
import { recordRequests } from 'test-host';
import { installNewsHost, newStore } from '../../../test-support/newsHost';
import { EventType } from '../../../constants/EventType';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';
import { reportComment } from '../actions/index';
import { CommentInfo } from '../CommentInfo';
import { CommentInput } from './CommentInput';
import { ReportActionSheet } from './ReportActionSheet';

const server = startFixtureServices();

describe('the comment input bar', () => {
  // Renders `count` bars side by side, each with its own mock and ref, so index i means the same
  // bar in `sent`, `refs`, `fields` and `buttons`. A null user makes the reader a guest.
  function renderBars(count: number, guest = false) {
    const host = installNewsHost({ user: guest ? null : undefined });
    const sent = Array.from({ length: count }, () => vi.fn());
    const refs = sent.map(() => createRef<CommentInput>());
    render(
      <>
        {sent.map((onSend, i) => (
          <CommentInput key={i} ref={refs[i]} onSend={onSend} />
        ))}
      </>,
    );
    return { host, sent, refs, fields: screen.getAllByLabelText('写评论…'), buttons: screen.getAllByLabelText('发送评论') };
  }

  // The lengths sit on the edges: 69 is the last without a counter, 70 the first with one, and 140
  // the longest text the bar accepts.
  it.each([
    [69, null],
    [70, '70/140'],
    [140, '140/140'],
  ] as const)('with %i characters shows the counter %s', (length, counter) => {
    const { fields } = renderBars(1);
    fireEvent.change(fields[0], { target: { value: '字'.repeat(length) } });
    // `queryByText` gives null when nothing matches, so a counter that is not shown compares equal
    // to the null in the table.
    expect(screen.queryByText(/\/140$/)?.textContent ?? null).toBe(counter);
  });

  // Both ways into the field refuse an overlong text whole instead of cutting it to 140.
  it('leaves the text as it was for 141 characters, typed or handed over', () => {
    const { fields, refs } = renderBars(1);
    fireEvent.change(fields[0], { target: { value: '原文' } });
    fireEvent.change(fields[0], { target: { value: 'x'.repeat(141) } });
    // `padEnd` brings the two-character reply to exactly 141 characters, one over the limit.
    act(() => refs[0].current?.resetText('回复'.padEnd(141, '长')));
    expect((fields[0] as HTMLTextAreaElement).value).toBe('原文');
  });

  // Three spaces reach `onSend` as they are: the bar neither trims them nor treats them as empty.
  it('hands the text over untrimmed', async () => {
    const { fields, buttons, sent } = renderBars(1);
    fireEvent.change(fields[0], { target: { value: '   ' } });
    fireEvent.click(buttons[0]);
    await waitFor(() => expect(sent[0]).toHaveBeenCalledWith('   '));
  });

  // Two bars wait for the same login event, so this shows that a later tap on one bar cancels the
  // pending send of the other.
  it('sends a guest’s text once after login, from the bar tapped last only', async () => {
    const { host, fields, buttons, sent } = renderBars(2, true);
    fireEvent.change(fields[0], { target: { value: '第一栏' } });
    fireEvent.change(fields[1], { target: { value: '第二栏' } });
    fireEvent.click(buttons[0]);
    // Each guest tap opens a page instead of sending. Waiting for it before the second tap fixes
    // the order of the two taps.
    await waitFor(() => expect(host.pages).toHaveLength(1));
    fireEvent.click(buttons[1]);
    await waitFor(() => expect(host.pages).toHaveLength(2));
    expect(sent[0]).not.toHaveBeenCalled();
    expect(sent[1]).not.toHaveBeenCalled();

    // The event is emitted twice on purpose: the first sends the waiting text, and the second must
    // find nothing left to send.
    void act(() => AppEventEmitter.emit(EventType.LOGIN_STATE_CHANGE, true));
    void act(() => AppEventEmitter.emit(EventType.LOGIN_STATE_CHANGE, true));
    expect(sent[0]).not.toHaveBeenCalled();
    expect(sent[1].mock.calls).toEqual([['第二栏']]);
    // Sending does not clear the field by itself; the text stays until the bar's owner changes it.
    expect((fields[1] as HTMLTextAreaElement).value).toBe('第二栏');
  });
});

describe('the report sheet', () => {
  // The record id and `cmt_id` differ, so an assertion on the request body can tell which of the
  // two was sent.
  const comment = (id: string) => new CommentInfo({ id, cmt_id: `cmt-${id}`, uid: '20001', content: '内容' });

  // Renders the sheet with a real store, and starts recording only after the render, so the list
  // holds what the test itself causes.
  function renderSheet(guest = false) {
    const host = installNewsHost({ user: guest ? null : undefined });
    const store = newStore();
    const sheet = createRef<ReportActionSheet>();
    render(
      <Provider store={store}>
        <ReportActionSheet ref={sheet} reportComment={(...args) => store.dispatch(reportComment(...args))} bizContextId="b" />
      </Provider>,
    );
    return { host, sheet, requests: recordRequests(server) };
  }

  it('offers the four reasons and cancel in order; each sends its code, the record id and its label', async () => {
    const { host, sheet, requests } = renderSheet();
    act(() => sheet.current?.show(comment('first')));
    // A later show holds the comment reported.
    act(() => sheet.current?.show(comment('second')));
    const options = await screen.findAllByRole('button');
    expect(options.map((o) => o.textContent)).toEqual(['色情低俗', '广告骚扰', '暴力血腥', '其他', '取消']);
    // Opens the sheet anew, taps one reason and returns the body of the latest report. Taking the
    // last one matters, because the requests of earlier calls stay in the list.
    const sentFor = async (label: string) => {
      act(() => sheet.current?.show(comment('second')));
      fireEvent.click(await screen.findByText(label));
      await waitFor(() => expect(requests.filter((r) => r.path === '/reports').length).toBeGreaterThan(0));
      await requests.settled();
      return requests.filter((r) => r.path === '/reports').pop()?.body;
    };
    // The request's `cmt_id` field carries the comment's record id, "second", and not
    // "cmt-second". The code does not follow the position in the sheet: the first reason sends 3,
    // the fourth sends 0.
    expect(await sentFor('色情低俗')).toEqual({ biz_type: 'NEWS', cmt_id: 'second', type: 3, desc: '色情低俗' });
    expect(await sentFor('其他')).toEqual({ biz_type: 'NEWS', cmt_id: 'second', type: 0, desc: '其他' });
    await waitFor(() => expect(host.toasts).toEqual(['举报成功', '举报成功']));
  });

  // Each row gives the case, its mode, the toasts expected and the number of report requests. Only
  // the refused case gets as far as a request; a missing comment fails with the same toast but
  // sends nothing.
  it.each([
    ['cancelled', 'cancel', [], 0],
    ['a guest', 'guest', [], 0],
    ['shown without a comment', 'none', ['举报失败'], 0],
    ['refused by the service', 'error', ['举报失败'], 1],
  ] as const)('%s: no success toast', async (_, mode, toasts, sentCount) => {
    const { host, sheet, requests } = renderSheet(mode === 'guest');
    if (mode === 'error') setServiceMode('interaction', 'error');
    act(() => sheet.current?.show(mode === 'none' ? undefined : comment('c1')));
    fireEvent.click(await screen.findByText(mode === 'cancel' ? '取消' : '广告骚扰'));
    // The absence of toasts and requests is checked only after this wait, since a check straight
    // after the tap could pass too early.
    await requests.idle();
    expect(host.toasts).toEqual(toasts);
    expect(requests.filter((r) => r.path === '/reports')).toHaveLength(sentCount);
    // A guest sees no toast, but one page is opened.
    if (mode === 'guest') expect(host.pages).toHaveLength(1);
  });
});
