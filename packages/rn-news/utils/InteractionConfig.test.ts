/*
 * Checks how the share, praise and favourite switches follow from the host's component
 * configuration and its instances, and that their answers stay fixed for a run. Each test installs
 * a host first, which also resets InteractionConfig, and only then reads the switches, because the
 * first read is what asks the host.
 */
import { NEWS_COMPONENT_ID } from '../constants/ComponentId';
import { installNewsHost } from '../test-support/newsHost';
import { InteractionConfig } from './InteractionConfig';

/**
 * Reading the first getter after a reset starts all three questions, and the other two getters
 * return promises of that same run.
 */
const switches = () =>
  Promise.all([
    InteractionConfig.shareEnablePromise,
    InteractionConfig.praiseEnablePromise,
    InteractionConfig.collectEnablePromise,
  ]).then(([share, praise, collect]) => ({ share, praise, collect }));

const SHARE = { zel_share: { share: () => {} } };
const COLLECT = { zel_collect: {} };

describe('the interaction switches', () => {
  it.each([
    [
      'everything there',
      { newsDetailUrl: 'https://n.cn/{id}', commentable: 'true' },
      { ...SHARE, ...COLLECT },
      { share: true, praise: true, collect: true },
    ],
    [
      'no address template',
      { newsDetailUrl: '', commentable: 'true' },
      { ...SHARE, ...COLLECT },
      { share: false, praise: true, collect: true },
    ],
    ['no share component', { newsDetailUrl: 'https://n.cn/{id}' }, COLLECT, { share: false, praise: false, collect: true }],
    [
      'praise as the boolean true',
      { newsDetailUrl: 'u', commentable: true },
      SHARE,
      { share: true, praise: false, collect: false },
    ],
    [
      'favourites whatever the configuration says',
      { collectable: 'false' },
      COLLECT,
      { share: false, praise: false, collect: true },
    ],
    ['a configuration that cannot be read', undefined, { ...SHARE, ...COLLECT }, { share: false, praise: false, collect: true }],
  ])('%s', async (_, config, instances, expected) => {
    // Without a configuration the call itself is made to fail: share and praise turn false, while
    // favourites stay true because they depend on the component alone.
    installNewsHost({
      componentConfigs: config ? { [NEWS_COMPONENT_ID]: config } : {},
      failures: config ? {} : { getComponentConfig: 'no config' },
      instances,
    });
    // Praise needs the text 'true', so the row with the boolean true expects false.
    expect(await switches()).toEqual(expected);
  });

  it('keeps the answers of the start when the configuration and the components change later', async () => {
    const host = installNewsHost({
      componentConfigs: { [NEWS_COMPONENT_ID]: { newsDetailUrl: 'u', commentable: 'true' } },
      instances: { ...SHARE, ...COLLECT },
    });
    // This read has to come before the changes below: it settles the answers that the second read
    // must repeat.
    const first = await switches();
    host.settings.componentConfigs[NEWS_COMPONENT_ID] = { newsDetailUrl: '', commentable: 'false' };
    delete host.host.instances.zel_share;
    delete host.host.instances.zel_collect;
    expect(await switches()).toEqual(first);
    expect(first).toEqual({ share: true, praise: true, collect: true });
  });
});
