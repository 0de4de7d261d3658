/*
 * Builds the list of pages the host draws itself for the shop's URIs and for the user centre's
 * login. An entry pairs a URI prefix with a title and a component; goods detail and login have
 * components of their own, while the other entries come from paramsPage. Both components here get
 * query values still percent-encoded, decode them for display, and leave through finish, which
 * closes the page. The login page changes host state and sends events before it closes.
 */
import { goodById, SHOP_ID } from 'fixtures/services/shop/data';
import { paramsPage } from './appPages';
import type { HostFixturePage, HostFixturePageProps } from './types';

/**
 * Turns a raw query value into display text: "A%26B" becomes "A&B", and a missing value becomes an
 * empty string.
 */
function decoded(value: string | undefined): string {
  if (value === undefined) return '';
  try {
    // A malformed escape such as "50%" makes decodeURIComponent throw, which would break the
    // page's render; the catch shows the raw text instead.
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

const shop = (page: string) => `cmp://${SHOP_ID}/${page}`;

// The goods detail page: the goods it was opened for, by id.
function GoodsDetailPage({ params, finish }: HostFixturePageProps) {
  const goodsId = decoded(params.goodsId);
  // An id without a match still renders the page: the id stays visible, the name row shows the
  // fallback text and the price row is left out.
  const good = goodById(goodsId);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ margin: 0, fontSize: 18 }}>商品详情</h2>
      <dl aria-label="商品详情" style={{ margin: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '6px 12px' }}>
        <dt style={{ color: '#999999' }}>商品编号</dt>
        <dd style={{ margin: 0 }} data-param="goodsId">
          {goodsId}
        </dd>
        <dt style={{ color: '#999999' }}>商品</dt>
        <dd style={{ margin: 0 }} data-param="name">
          {good ? good.name : '没有这件商品'}
        </dd>
        {good ? (
          <>
            <dt style={{ color: '#999999' }}>价格</dt>
            <dd style={{ margin: 0 }} data-param="price">
              ¥{good.price.toFixed(2)}
            </dd>
          </>
        ) : null}
      </dl>
      <button type="button" onClick={() => finish()} style={{ padding: 8 }}>
        完成
      </button>
    </div>
  );
}

// The user centre's login page: signing in here ends guest mode and tells the pages, as the user centre does.
function LoginPage({ params, host, finish }: HostFixturePageProps) {
  const login = () => {
    // Guest mode ends before the events go out, so a listener that reads the current user in
    // response already gets the signed-in one. Without a host, these calls are skipped and the
    // page just closes.
    host?.setGuest(false);
    host?.trigger('uc_on_login_success');
    // The news component listens for the login under its own name.
    host?.trigger('EVENT_LOGIN_SUCCESS');
    // Closing comes last, so the page below hears the login events first and its resume event
    // afterwards.
    finish();
  };
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ margin: 0, fontSize: 18 }}>登录</h2>
      <dl aria-label="登录" style={{ margin: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '6px 12px' }}>
        {Object.entries(params).map(([name, value]) => (
          <div key={name} style={{ display: 'contents' }}>
            <dt style={{ color: '#999999' }}>{name}</dt>
            <dd style={{ margin: 0 }} data-param={name}>
              {decoded(value)}
            </dd>
          </div>
        ))}
      </dl>
      <button type="button" onClick={login} style={{ padding: 8 }}>
        登录
      </button>
      <button type="button" onClick={() => finish()} style={{ padding: 8 }}>
        取消
      </button>
    </div>
  );
}

/** The shop's other pages and the user centre's login page, drawn by the host. */
export const shopPages: HostFixturePage[] = [
  { prefix: shop('goodsDetail'), title: '商品详情', Component: GoodsDetailPage },
  paramsPage(shop('tagDetail'), '专区', '专区商品', { tagId: '专区编号', title: '专区名称' }),
  paramsPage(shop('goodsSearchResult'), '商品搜索', '商品搜索', {}),
  paramsPage(shop('cart'), '购物车', '购物车', {}),
  paramsPage(shop('categories'), '商品分类', '商品分类', {}),
  paramsPage(shop('myOrder'), '我的订单', '我的订单', {}),
  paramsPage(shop('addressList'), '收货地址', '收货地址', { isFromMarlow: '来自商城' }),
  paramsPage(shop('aftersale'), '售后服务', '售后服务', {}),
  { prefix: 'cmp://com.qo.zel.uc_component/login', title: '登录', Component: LoginPage },
];
