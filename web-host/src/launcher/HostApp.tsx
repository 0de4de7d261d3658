/*
 * Draws the host window: a title bar, a launcher for opening pages, the stack of open pages, a
 * settings panel and the toasts. The page stack and most settings live in the HostService passed
 * in, and local React state holds just form input and whether the panel is open. Controls call the
 * service, the service raises its version and tells its subscribers, and HostApp renders again
 * together with its children. The installed apps and the app launcher flag go to the
 * native-modules browser functions instead.
 */
import { useState, useSyncExternalStore, type FormEvent } from 'react';
import { componentHosts, FAILURE_MODES, hostSystems, services, statisticsUsers, type FailureMode } from 'fixtures';
import { NO_NETWORK_TYPE } from 'host-bridge';
import {
  browserAppLauncherMissing,
  browserInstalledApps,
  setBrowserAppLauncherMissing,
  setBrowserInstalledApps,
} from 'native-modules/browser';
import { bundles } from '../bundles';
import type { HostPage, HostService } from '../hostService';

/**
 * Typed as a Record over FailureMode, so a newly added mode without a label fails type checking.
 */
const MODE_LABELS: Record<FailureMode, string> = {
  ok: '正常',
  error: '500',
  timeout: '超时',
  notjson: '非 JSON',
  held: '挂起',
  malformed: '畸形数据',
};

/**
 * Draws one page of the stack in the form its kind calls for. Covered pages are hidden with
 * display none rather than removed, so an iframe keeps its document and a fixture its state until
 * the page above closes.
 */
function PageView({ page, top, service }: { page: HostPage; top: boolean; service: HostService }) {
  const style = { display: top ? 'flex' : 'none' };
  if (page.kind === 'component') {
    // A component page runs in a document of its own and learns which page it is from the address:
    // page 7 loads /page.html?page=7. Changing that src for an open page would reload it and lose
    // its state.
    return (
      <iframe
        className="host-page"
        style={style}
        title={page.title}
        name={`page-${page.id}`}
        data-top={top ? 'true' : 'false'}
        data-uri={page.uri}
        src={`/page.html?page=${page.id}`}
      />
    );
  }
  if (page.kind === 'fixture' && page.fixture) {
    // The capitalised name makes JSX treat it as a component; a lower-case tag would be taken for
    // an HTML element.
    const Fixture = page.fixture.Component;
    // The service itself serves as the host controls, since it has setGuest and trigger. finish
    // closes this page by its id, so it works even when another page lies on top, and params falls
    // back to an empty object when the URI gave no page record.
    return (
      <div className="host-page fixture-page" style={style} data-top={top ? 'true' : 'false'} data-uri={page.uri}>
        <Fixture
          uri={page.uri}
          params={page.pageUri?._hvc_page_param ?? {}}
          host={service}
          finish={(result) => service.close(page.id, result)}
        />
      </div>
    );
  }
  // Reached for URIs without a component bundle or a host-drawn page; the address is shown so that
  // a typing mistake can be spotted.
  return (
    <div className="host-page plain-page" style={style} data-top={top ? 'true' : 'false'} data-uri={page.uri} role="alert">
      <h2>无法打开此页面</h2>
      <p>没有组件能打开这个地址：</p>
      <code>{page.uri}</code>
    </div>
  );
}

/**
 * Opens pages from a typed address, from the samples of known components, or from the index page
 * of a bundle without a fixture entry. The top-page checkbox applies to all three ways.
 */
function Launcher({ service }: { service: HostService }) {
  const [uri, setUri] = useState('');
  const [topPage, setTopPage] = useState(false);
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form and reload the document, losing the open
    // pages.
    e.preventDefault();
    // Blank input is ignored. The text goes on untrimmed because open trims it.
    if (uri.trim()) service.open(uri, { topPage });
  };
  const known = new Set(componentHosts.map((c) => c.componentId));
  // Bundles missing from componentHosts have no title or samples, so they are listed by id with a
  // single button that opens their index page.
  const extra = Object.keys(bundles).filter((id) => !known.has(id));
  return (
    <div className="launcher">
      <form className="uri-form" onSubmit={submit}>
        <label htmlFor="uri">页面地址</label>
        <input
          id="uri"
          value={uri}
          onChange={(e) => setUri(e.target.value)}
          placeholder="cmp://组件id/页面?参数=值"
          autoComplete="off"
        />
        <label className="check">
          <input type="checkbox" checked={topPage} onChange={(e) => setTopPage(e.target.checked)} /> 作为顶层页面打开
        </label>
        <button type="submit">打开</button>
      </form>
      <h3>组件</h3>
      <ul className="components">
        {componentHosts.map((c) => (
          <li key={c.componentId}>
            <strong>{c.title}</strong> <small>{c.componentId}</small>
            <div className="samples">
              {c.samples.map((s) => (
                <button type="button" key={s.uri} title={s.uri} onClick={() => service.open(s.uri, { topPage })}>
                  {s.label}
                </button>
              ))}
            </div>
          </li>
        ))}
        {extra.map((id) => (
          <li key={id}>
            <strong>{id}</strong>
            <div className="samples">
              <button type="button" onClick={() => service.open(`cmp://${id}/index`, { topPage })}>
                打开
              </button>
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Shows the host's switches. Most controls read their value straight from the service, so they
 * follow changes made elsewhere, such as guest mode ending on the login page. Labels say where a
 * change takes effect just for pages opened afterwards.
 */
function SettingsPanel({ service }: { service: HostService }) {
  const online = service.networkType !== NO_NETWORK_TYPE;
  // Read once when the panel mounts. The raw text is kept as typed, because rebuilding it from the
  // parsed names would swallow a comma or space while the user is still writing.
  const [apps, setApps] = useState(() => browserInstalledApps().join(', '));
  // The box says the launcher is present while the stored flag says it is missing, so the value is
  // inverted here and again on change.
  const [launcher, setLauncher] = useState(() => !browserAppLauncherMissing());
  // No cap shows as an empty field, and a stored 3000 shows as "3000".
  const [timeoutLimit, setTimeoutLimit] = useState(() => String(service.requestTimeoutLimit() ?? ''));
  // The fieldsets cover components that declare at least one switch, event or device key. The
  // event list at the end runs from oldest to newest and holds at most 50 entries, because the
  // service keeps the last 49 and adds the new one.
  return (
    <div className="settings" role="dialog" aria-label="宿主设置">
      <label className="check">
        <input
          type="checkbox"
          checked={online}
          onChange={(e) => service.setNetworkType(e.target.checked ? 'WIFI' : NO_NETWORK_TYPE)}
        />{' '}
        网络已连接
      </label>
      <label className="choice">
        登录用户{' '}
        <select aria-label="登录用户" value={service.user} onChange={(e) => service.setUser(e.target.value)}>
          {statisticsUsers.map((u) => (
            <option key={u.id} value={u.id}>
              {u.label}
            </option>
          ))}
        </select>
      </label>
      <label className="choice">
        系统版本{' '}
        <select aria-label="系统版本" value={service.system} onChange={(e) => service.setSystem(e.target.value)}>
          {hostSystems.map((s) => (
            <option key={s.id} value={s.id}>
              {s.label}
            </option>
          ))}
        </select>
      </label>
      <label className="choice">
        窗口尺寸{' '}
        <select
          aria-label="窗口尺寸"
          value={service.deviceForm}
          onChange={(e) => service.setDeviceForm(e.target.value === 'pad' ? 'pad' : 'phone')}
        >
          <option value="phone">手机（390×844）</option>
          <option value="pad">平板（1024×768，横放）</option>
        </select>
      </label>
      <label className="check">
        <input type="checkbox" checked={service.isGuest()} onChange={(e) => service.setGuest(e.target.checked)} />{' '}
        访客模式（未登录）
      </label>
      {componentHosts
        .filter((c) => c.switches?.length || c.events?.length || c.deviceKeys?.length)
        .map((c) => (
          <fieldset key={c.componentId} className="component-settings">
            <legend>{c.title}</legend>
            {c.switches?.map((sw) => (
              <label key={sw.key} className="check">
                <input
                  type="checkbox"
                  checked={service.switchOn(c.componentId, sw.key)}
                  onChange={(e) => service.setSwitch(c.componentId, sw.key, e.target.checked)}
                />{' '}
                {sw.label}（之后打开的页面生效）
              </label>
            ))}
            {c.deviceKeys?.map((entry) => (
              <button key={entry.key} type="button" title={entry.key} onClick={() => localStorage.removeItem(entry.key)}>
                {entry.label}
              </button>
            ))}
            {c.events?.map((event) => (
              <button key={event.name} type="button" title={event.name} onClick={() => service.trigger(event.name)}>
                发送事件：{event.label}
              </button>
            ))}
          </fieldset>
        ))}
      <h4>服务</h4>
      <table>
        <tbody>
          {services.map((s) => (
            <tr key={s.name}>
              <td>{s.title}</td>
              <td>
                <select
                  aria-label={`服务 ${s.name}`}
                  value={service.mode(s.name)}
                  onChange={(e) => service.setMode(s.name, e.target.value as FailureMode)}
                >
                  {FAILURE_MODES.map((m) => (
                    <option key={m} value={m}>
                      {MODE_LABELS[m]}
                    </option>
                  ))}
                </select>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <label className="apps">
        请求超时上限（毫秒，之后打开的页面生效；空为各客户端自己的 20 秒）
        <input
          inputMode="numeric"
          value={timeoutLimit}
          onChange={(e) => {
            setTimeoutLimit(e.target.value);
            // Blank text removes the cap and "1500" sets 1500 ms. "abc" becomes NaN, which the
            // service turns down by removing the stored cap, while the field still shows what was
            // typed.
            service.setRequestTimeoutLimit(e.target.value.trim() ? Number(e.target.value) : undefined);
          }}
        />
      </label>
      <label className="apps">
        已安装的应用（包名，逗号分隔）
        <input
          value={apps}
          onChange={(e) => {
            setApps(e.target.value);
            // Empty names are dropped, so "a, ,b" gives "a" and "b", and a trailing comma adds no
            // nameless app.
            setBrowserInstalledApps(
              e.target.value
                .split(',')
                .map((name) => name.trim())
                .filter(Boolean),
            );
          }}
        />
      </label>
      <label className="check">
        <input
          type="checkbox"
          checked={launcher}
          onChange={(e) => {
            setLauncher(e.target.checked);
            // Checked means present, so the flag passed on is the opposite of the box.
            setBrowserAppLauncherMissing(!e.target.checked);
          }}
        />{' '}
        应用启动器（AppLauncher，之后打开的页面生效）
      </label>
      <label className="check">
        <input
          type="checkbox"
          checked={service.answersServiceConfig()}
          onChange={(e) => service.setServiceConfigAnswers(e.target.checked)}
        />{' '}
        服务配置（getServiceConfig）可用
      </label>
      <button type="button" onClick={() => service.clearDeviceStore()}>
        清空设备存储
      </button>
      <h4>事件</h4>
      <ol className="events" aria-label="宿主事件">
        {service.triggered.length === 0 ? <li className="none">还没有事件</li> : null}
        {service.triggered.map((event, index) => (
          <li key={index}>
            <strong>{event.name}</strong>
            {event.payload ? <code>{event.payload}</code> : null}
          </li>
        ))}
      </ol>
    </div>
  );
}

/**
 * Puts the window together and holds the one subscription to the service; the components below it
 * take no subscription of their own and rely on this render.
 */
export function HostApp({ service }: { service: HostService }) {
  // The service changes in place, so React compares its version number instead; a change that
  // skips the version would not show. Both functions are arrow properties, which keeps their
  // "this" when they are passed on like this.
  useSyncExternalStore(service.subscribe, service.snapshot);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const { pages, toasts } = service;
  // Undefined while the stack is empty; then the bar shows the host's own title without a back
  // button, and the launcher becomes visible.
  const top = pages[pages.length - 1];
  // The launcher is hidden, not unmounted, while a page is open, so the typed address and the
  // checkbox survive. Pages are keyed by id, so closing one leaves the others mounted. The
  // settings panel exists just while it is open and reads its starting values afresh the next
  // time.
  return (
    <div className={service.deviceForm === 'pad' ? 'phone pad' : 'phone'}>
      <header className="host-bar">
        {top ? (
          <button type="button" className="host-back" aria-label="返回" onClick={() => service.closeTop()}>
            ‹
          </button>
        ) : (
          <span className="host-back" />
        )}
        <span className="host-title">{top ? top.title : '组件宿主'}</span>
        <button
          type="button"
          className="host-settings"
          aria-label="宿主设置"
          aria-expanded={settingsOpen}
          onClick={() => setSettingsOpen(!settingsOpen)}
        >
          ⚙
        </button>
      </header>
      <main className="host-body">
        <div style={{ display: top ? 'none' : 'block' }} className="host-home">
          <Launcher service={service} />
        </div>
        {pages.map((page) => (
          <PageView key={page.id} page={page} top={page === top} service={service} />
        ))}
        {settingsOpen ? <SettingsPanel service={service} /> : null}
        <div className="toasts" aria-live="polite">
          {toasts.map((t) => (
            <div key={t.id} className="toast" role="status">
              {t.message}
            </div>
          ))}
        </div>
      </main>
    </div>
  );
}
