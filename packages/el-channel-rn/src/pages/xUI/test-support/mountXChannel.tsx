// Mounts the X page as its parents do: in a channel store of its own, with the fixture configuration's hosts.
import { createRef } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createChannelStore } from '../../../store/configureStore';
import type { ChannelPageProps } from '../../channelPageProps';
import XChannelPage, { type XChannel } from '../XChannel';
import { APP_KEY, CHOST, HOST } from '../../../test-support/channelHost';

export type MountProps = Partial<ChannelPageProps>;

export function mountXChannel(props: MountProps = {}) {
  const store = createChannelStore();
  const page = createRef<XChannel>();
  // `extra` is spread last, so it overrides `props` and the defaults. It is not accumulated: a
  // later rerender starts again from `props`, dropping what the previous one added.
  const element = (extra: MountProps = {}) => (
    <Provider store={store}>
      <XChannelPage
        ref={page}
        host={HOST}
        chost={CHOST}
        appKey={APP_KEY}
        language="zh-CN"
        isXUi
        channelItem={{ id: 'ch-recommend', title: '推荐', source_type: 1 }}
        {...props}
        {...extra}
      />
    </Provider>
  );
  const view = render(element());
  // `page` is a function so that the ref is read at call time; after an unmount it holds null
  // despite the `!`. Rerendering reuses the same store and ref.
  return { ...view, store, page: () => page.current!, rerenderWith: (extra: MountProps) => view.rerender(element(extra)) };
}
