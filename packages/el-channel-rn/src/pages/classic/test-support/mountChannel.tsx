// Mounts the classic page as its parents do: in a channel store of its own, with the fixture configuration's hosts.
import { createRef } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createChannelStore } from '../../../store/configureStore';
import type { ChannelPageProps } from '../../channelPageProps';
import ChannelPage, { type Channel } from '../../Channel';
import { APP_KEY, CHOST, HOST } from '../../../test-support/channelHost';

export type MountProps = Partial<ChannelPageProps>;

/**
 * Each call makes its own store and ref, so pages mounted in one test share no channel state.
 */
export function mountChannel(props: MountProps = {}) {
  const store = createChannelStore();
  const page = createRef<Channel>();
  // The element is built anew from the first props on each drawing, and `extra` is spread last so
  // it wins. Extras don't add up: a second `rerenderWith` drops what the first one passed unless
  // it is given again.
  const element = (extra: MountProps = {}) => (
    <Provider store={store}>
      <ChannelPage
        ref={page}
        host={HOST}
        chost={CHOST}
        appKey={APP_KEY}
        language="zh-CN"
        channelItem={{ id: 'ch-party', title: '党建学习', source_type: 1 }}
        {...props}
        {...extra}
      />
    </Provider>
  );
  const view = render(element());
  // The ref is read at call time, so `page()` gives the mounted instance, and null after
  // unmounting despite the `!`.
  return { ...view, store, page: () => page.current!, rerenderWith: (extra: MountProps) => view.rerender(element(extra)) };
}
