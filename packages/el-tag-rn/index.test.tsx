/*
 * Mounts the tag entry with varying props and tells from the outside which modal it chose: by the
 * 订阅 button, and by whether the reported catalog names the parent by code (KM-YW) or by id
 * (km-yw). The modal shows no tabs until `show` is called through the ref, so each case opens it
 * before tapping or closing.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { useFixtureServices } from 'fixtures/node';
import { useTestHost } from 'test-host';
import { ElTagEntry, type TagEntryProps } from './index';
import { filterTree } from './test-support/trees';
import { pressButton, tapStep } from './test-support/driver';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
useFixtureServices();
// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const host = useTestHost();

describe('the tag entry', () => {
  // The first row meets every condition of `offersSubscription`; each later row breaks one of
  // them. Row props are spread last, so an explicit undefined removes the default channel.
  it.each<[string, Partial<TagEntryProps>, boolean, string]>([
    ['a page offering subscription gets the subscription modal (codes in the catalog)', { isTagShowSub: true }, true, 'KM-YW'],
    ['a content library gets the filter (ids in the catalog)', { isTagShowSub: false }, false, 'km-yw'],
    ['a page without a channel record gets the filter', { isTagShowSub: true, channelItem: undefined }, false, 'km-yw'],
    // Every subscription call names the channel: without its id they could only fail.
    [
      'a channel record without an id gets the filter',
      { isTagShowSub: true, channelItem: { title: 'K12' } as never },
      false,
      'km-yw',
    ],
    ['a page without an app key gets the filter', { isTagShowSub: true, appKey: '' }, false, 'km-yw'],
  ])('%s', (_, props, subscription, catalogId) => {
    const onSelectTagChanged = vi.fn();
    const entry = createRef<ElTagEntry>();
    render(
      <ElTagEntry
        ref={entry}
        tag={filterTree()}
        channelItem={{ id: 'ch-k12' }}
        appKey="app-key-7"
        onSelectTagChanged={onSelectTagChanged}
        {...props}
      />,
    );
    expect(screen.queryByRole('tab')).toBeNull();
    act(() => entry.current!.show(['km-yw']));
    expect(screen.queryByRole('button', { name: '订阅' }) !== null).toBe(subscription);
    tapStep('数学');
    // The third argument of the latest call is the catalog: one item whose ids run from the parent
    // to the tapped tag.
    expect(onSelectTagChanged.mock.calls.at(-1)?.[2]).toEqual({ items: [{ ids: [catalogId, 'km-sx'] }] });
    act(() => entry.current!.hide());
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('shows a toast asked of it', () => {
    const entry = createRef<ElTagEntry>();
    render(<ElTagEntry ref={entry} tag={filterTree()} />);
    // Asked for before `show`, so the toast must work while the modal is still closed.
    entry.current!.showToast('暂无匹配资源，更换选项试试吧~');
    expect(host().toasts).toEqual(['暂无匹配资源，更换选项试试吧~']);
    act(() => entry.current!.show());
    pressButton('完成');
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
