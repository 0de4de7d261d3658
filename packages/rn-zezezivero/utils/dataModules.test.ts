/*
 * Runs the shop's fetch functions and its guest check against the fixture services and a recording
 * host, from the request down to the value the page receives. A case installs its host first,
 * because the base URLs, the user and the signed authorisation come from it, and then sets a
 * failure mode or replaces one handler with server.use. The failure cases expect a rejection
 * rather than an empty answer, so callers can tell "nothing there" from "could not ask".
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setRequestTimeoutLimit } from 'rn-common/request';
import { recordRequests } from 'test-host';
import { setServiceMode, type FailureMode } from 'fixtures';
import { useFixtureServices } from 'fixtures/node';
import { installShopHost, SHOP_ID, withShopCleanup } from '../test-support/shopHost';
import { fetchBalance, fetchCartGoodSize, fetchRecommend, fetchZones } from '../pages/mainPage/network';
import { fetchAdList, fetchShortCut } from './ShopNativeNetwork';
import isGuestMode from './isGuestMode';
import { ShopError } from './ShopError';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a test-suite set-up, not a React hook
const server = useFixtureServices();
// Registered outside the describe blocks, so it covers both: a case may install a host, or two in
// a row, without undoing it.
withShopCleanup();

/**
 * The second entry must be the service the function really calls. With another one the failure
 * mode would hit nothing, and the fetch would resolve.
 */
const fetches: Array<[string, string, () => Promise<unknown>]> = [
  ['fetchAdList', 'shop-mall', fetchAdList],
  ['fetchShortCut', 'shop-mall', fetchShortCut],
  ['fetchRecommend', 'shop-recommend', fetchRecommend],
  ['fetchZones', 'shop-mall', fetchZones],
  ['fetchCartGoodSize', 'shop-account', fetchCartGoodSize],
  ['fetchBalance', 'shop-account', fetchBalance],
];

describe('the shop data modules', () => {
  // Six functions times three failure modes give 18 cases. The function stands last in each row
  // because the title's three %s take the values before it.
  it.each(
    fetches.flatMap(([name, service, run]) =>
      (['error', 'notjson', 'timeout'] as FailureMode[]).map((mode) => [name, service, mode, run] as const),
    ),
  )('%s fails when %s answers %s', async (_, service, mode, run) => {
    installShopHost();
    setServiceMode(service, mode);
    setRequestTimeoutLimit(50);
    try {
      // shopGet turns a time-out, a failed status and an unreadable body into a ShopError in
      // separate branches; a raw fetch or JSON error slipping through fails here.
      await expect(run()).rejects.toBeInstanceOf(ShopError);
    } finally {
      // The limit outlives the case, so it is lifted even when the expectation throws.
      setRequestTimeoutLimit(undefined);
    }
  });

  it('send nothing without a configured service', async () => {
    // These options are spread last in installShopHost and replace the fixture's service
    // configuration whole: mall_host is empty and recommend_host is absent, which shopBaseUrl
    // refuses alike.
    installShopHost({ serviceConfigs: { [SHOP_ID]: { mall_host: '' } } });
    const seen = recordRequests(server);
    await expect(fetchZones()).rejects.toThrow('mall_host is not configured');
    await expect(fetchRecommend()).rejects.toThrow('recommend_host is not configured');
    expect(seen).toHaveLength(0);
  });

  // Of the five mixed entries only the record survives, and its absent data list reads as []. The
  // absent title and ad may come back as undefined, which toEqual treats as missing.
  it.each([
    ['no list', {}, []],
    ['a null list', { items: null }, []],
    ['entries that are no records', { items: [{ id: 'z-1' }, 'z-2', null, 7, [1]] }, [{ id: 'z-1', data: [] }]],
    ['a list that is text', { items: 'z-1' }, []],
    ['a list that is a record', { items: { 0: { id: 'z-1' } } }, []],
  ])('read an answer with %s', async (_, body, zones) => {
    installShopHost();
    server.use(http.get('*/svc/shop-mall/zones', () => HttpResponse.json(body)));
    expect(await fetchZones()).toEqual(zones);
  });

  // The extra brackets matter: it.each spreads each row into arguments, so the first body is the
  // array [{ id: 'z-1' }], a bare list without its items record.
  it.each([[[{ id: 'z-1' }]], ['zones'], [null]])('refuse the answer %j that is no record', async (body) => {
    installShopHost();
    server.use(http.get('*/svc/shop-mall/zones', () => HttpResponse.json(body)));
    await expect(fetchZones()).rejects.toBeInstanceOf(ShopError);
  });

  it('give the banner entries and their links at the same positions', async () => {
    installShopHost();
    server.use(
      http.get('*/svc/shop-mall/ads', () =>
        HttpResponse.json({
          items: [
            { image: 'http://x/1.png', title: '一', url: 'cmp://a', cmp: 7 },
            { image: null, cmp: 'cmp://b' },
          ],
        }),
      ),
    );
    // The number 7 is no text and reads as '', as do null and absent fields. The blanks keep both
    // lists at two entries, so a carousel index finds its own link.
    expect(await fetchAdList()).toEqual({
      adImages: [
        { image: 'http://x/1.png', title: '一' },
        { image: '', title: '' },
      ],
      adList: {
        items: [
          { url: 'cmp://a', cmp: '' },
          { url: '', cmp: 'cmp://b' },
        ],
      },
    });
  });

  // Digits in text count as a number, while -2 and 'many' become undefined, so no negative count
  // reaches the cart badge.
  it.each([
    [{ data: { quantity: 5 } }, { data: { quantity: 5 } }],
    [{ data: { quantity: '12' } }, { data: { quantity: 12 } }],
    [{ data: { quantity: 'many' } }, { data: { quantity: undefined } }],
    [{ data: { quantity: -2 } }, { data: { quantity: undefined } }],
    [{ data: { quantity: null } }, { data: { quantity: undefined } }],
    [{ data: null }, { data: undefined }],
    [{}, { data: undefined }],
  ])('read the cart answer %j as %j', async (body, size) => {
    installShopHost();
    server.use(http.get('*/svc/shop-account/cart/size', () => HttpResponse.json(body)));
    expect(await fetchCartGoodSize()).toEqual(size);
  });

  it('ask the user centre for the personal answers, and a guest gets none', async () => {
    installShopHost({ guest: true });
    await expect(fetchCartGoodSize()).rejects.toMatchObject({ status: 401 });
    await expect(fetchBalance()).rejects.toMatchObject({ status: 401 });
    // Replaces the guest's host with one whose signing fails. Signing comes before the fetch in
    // shopGet, so the recorder, started after the guest's requests, must stay empty.
    installShopHost({ failures: { getMACContent: 'not signed in' } });
    const seen = recordRequests(server);
    await expect(fetchCartGoodSize()).rejects.toThrow('not signed in');
    expect(seen).toHaveLength(0);
  });
});

describe('the guest check', () => {
  // The id is compared as text, so 0 and '0' both mean guest, and a user handed over as JSON text
  // is parsed first.
  it.each([
    [{ uid: '0' }, true],
    [{ uid: 0 }, true],
    ['{"uid":"0"}', true],
    [{ uid: '10086' }, false],
  ])('reads the user %j as a guest: %s', async (user, guest) => {
    const host = installShopHost();
    host.host.instances.zel_uc = { getCurrentUser: () => Promise.resolve(user) } as never;
    expect(await isGuestMode()).toBe(guest);
  });

  // Text that is not JSON ends as a missing user id and gives a ShopError, but the centre's own
  // rejection passes through unchanged, so the check is for Error only.
  it.each([
    ['no user centre', undefined],
    ['a user without id', { getCurrentUser: () => Promise.resolve({ name: '李明' }) }],
    ['text that is not JSON', { getCurrentUser: () => Promise.resolve('guest') }],
    ['a failed answer', { getCurrentUser: () => Promise.reject(new Error('down')) }],
  ])('fails with %s rather than guess', async (_, centre) => {
    const host = installShopHost();
    host.host.instances.zel_uc = centre as never;
    await expect(isGuestMode()).rejects.toBeInstanceOf(Error);
  });
});
