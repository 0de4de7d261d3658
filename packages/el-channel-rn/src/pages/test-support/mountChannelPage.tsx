// Mounts a channel page of any look as its parents do: in a channel store of its own, with the fixture
// configuration's hosts, the look's flag and a channel of the fixture service.
import { createRef } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createChannelStore } from '../../store/configureStore';
import type { ChannelPageProps } from '../channelPage/channelPageProps';
import ChannelPage, { type Channel } from '../Channel';
import VChannelPage, { type VChannel } from '../vUI/VChannel';
import XChannelPage, { type XChannel } from '../xUI/XChannel';
import { APP_KEY, CHOST, HOST } from '../../test-support/channelHost';

export type MountProps = Partial<ChannelPageProps>;

/** Each look's page, the flag its parents give it and the channel it shows unless told otherwise. */
const LOOKS = {
  classic: { Page: ChannelPage, flags: {}, channel: { id: 'ch-party', title: '党建学习', source_type: 1 } },
  v: { Page: VChannelPage, flags: { isNewUi: true }, channel: { id: 'ch-recommend', title: '推荐', source_type: 1 } },
  x: { Page: XChannelPage, flags: { isXUi: true }, channel: { id: 'ch-recommend', title: '推荐', source_type: 1 } },
} as const;

export type Look = keyof typeof LOOKS;

interface PageOfLook {
  classic: Channel;
  v: VChannel;
  x: XChannel;
}

export function mountChannelPage<L extends Look>(look: L, props: MountProps = {}) {
  const store = createChannelStore();
  const page = createRef<PageOfLook[L]>();
  const { Page, flags, channel } = LOOKS[look];
  const element = (extra: MountProps = {}) => (
    <Provider store={store}>
      <Page
        ref={page}
        host={HOST}
        chost={CHOST}
        appKey={APP_KEY}
        language="zh-CN"
        {...flags}
        channelItem={{ ...channel }}
        {...props}
        {...extra}
      />
    </Provider>
  );
  const view = render(element());
  return { ...view, store, page: () => page.current!, rerenderWith: (extra: MountProps) => view.rerender(element(extra)) };
}
