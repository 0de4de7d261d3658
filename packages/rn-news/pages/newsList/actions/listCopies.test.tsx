/*
 * Checks the stored list copies at two levels: by calling the keep and drop functions directly,
 * then by mounting and unmounting the list component. Both read the outcome from the installed
 * host's store dump, where the item copies sit beside an index that names the current copy for a
 * list key.
 */
import { render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { useFixtureServices as startFixtureServices } from 'fixtures/node';
import { installNewsHost, newStore } from '../../../test-support/newsHost';
import { NewsListComponent } from '../components/NewsListComponent';
import type { NewsItem } from '../types';
import { dropListCopy, keepListCopy, LIST_COPIES_KEY } from './listCopies';

startFixtureServices();

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const item = (id: string): NewsItem => ({ id, title: id, publish_time: 1 });

describe('the device copies of the news lists', () => {
  it('holds one copy per list however often its lists are made, and none once a list goes', async () => {
    const host = installNewsHost({ storage: { sectionList: '[]' } });
    // Ten openings of a home of two lists whose host pages closed without telling them.
    for (let opening = 1; opening <= 10; opening += 1) {
      await keepListCopy('0,2088,org', `all-${opening}`, [item(`a${opening}`)]);
      await keepListCopy('1001', `news-${opening}`, [item(`n${opening}`)]);
    }
    // Twenty writes leave two copies. Opening 10 removed all-9 and news-9, just as opening 2
    // removed the first pair.
    expect(Object.keys(host.store.dump()).sort()).toEqual(['all-10', 'news-10', LIST_COPIES_KEY, 'sectionList']);
    expect(JSON.parse(host.store.dump()['news-10'])).toEqual([item('n10')]);
    await dropListCopy('1001', 'news-10');
    // A list that is gone takes only its own copy: the earlier list's key no longer names it.
    await dropListCopy('0,2088,org', 'all-3');
    expect(Object.keys(host.store.dump()).sort()).toEqual(['all-10', LIST_COPIES_KEY, 'sectionList']);
    await dropListCopy('0,2088,org', 'all-10');
    // The index now has no entries, so its own key is removed too instead of staying behind as an
    // empty list.
    expect(Object.keys(host.store.dump())).toEqual(['sectionList']);
  });

  it('is written by a mounted list, also one drawn from what the slice holds, and removed when it unmounts', async () => {
    const host = installNewsHost();
    const store = newStore();
    const mount = () =>
      render(
        <Provider store={store}>
          <NewsListComponent
            sectionId="1001"
            clsIndex={0}
            parent_category_id="0"
            dataType="TYPE_SECTIONLIST"
            index={0}
            scopeParam={{}}
          />
        </Provider>,
      );
    // Copies of mounted lists have random UUID keys, so the pattern leaves out the index and other
    // fixed keys.
    const copies = () => Object.keys(host.store.dump()).filter((key) => UUID.test(key));
    const first = mount();
    await waitFor(() => expect(copies()).toHaveLength(1));
    const [firstKey] = copies();
    expect(JSON.parse(host.store.dump()[firstKey])).toHaveLength(20);
    first.unmount();
    await waitFor(() => expect(copies()).toHaveLength(0));
    // The store is the one the first mount filled, so this list must write a copy even if it need
    // not load again.
    mount();
    await waitFor(() => expect(copies()).toHaveLength(1));
    expect(copies()[0]).not.toBe(firstKey);
  });
});
