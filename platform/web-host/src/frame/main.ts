import { AppRegistry } from 'react-native';
import { setupWorker } from 'msw/browser';
import { createHost, decodeHostUri, installHost } from 'host-bridge';
import {
  browserAppLauncher,
  createImgHandler,
  createRbacModule,
  createSensitiveWordFilter,
  createShareModule,
  installAppLauncher,
  installImgHandler,
  installRbacModule,
  installSensitiveWordFilter,
  installShareModule,
} from 'native-modules';
import { allHandlers, hostUsers, networkDownHandler, NEWS_HOST_SWITCHES, SENSITIVE_WORDS, setModeReader } from 'fixtures';
import { setRequestTimeoutLimit } from 'rn-common/src/utils/requestTimeout';
import { bundles } from '../bundles';
import type { HostService } from '../hostService';
import { APP_INSTALL_PAGE, APP_OPEN_PAGE, devicePageUri, SHARE_PAGE } from '../hostPages/appPages';

// One host page: the bundle of its component, talking to the host that opened it.
async function boot() {
  const root = document.getElementById('root')!;
  const service: HostService | undefined = window.parent !== window ? window.parent.__qoHostService : undefined;
  const pageId = Number(new URLSearchParams(location.search).get('page'));
  const page = service?.page(pageId);
  if (!service || !page?.pageUri) {
    root.textContent = 'This page runs inside the component host.';
    return;
  }

  const settings = { ...service.settingsFor(page), users: hostUsers(location.origin) };
  const news = 'com.qo.zel.component.rnnews';
  const csBase = `${location.origin}/svc/cs/`;
  installHost(
    createHost(
      settings,
      {
        goPage: (uri) => service.goPage(uri),
        goPageForResult: (uri, requestCode, ok, fail) => service.open(decodeHostUri(uri), { result: { requestCode, ok, fail } }),
        finishCurrentPage: () => service.close(page.id),
        toast: (message) => service.toast(message),
        navigationBar: (args) => service.navigationBar(page.id, args),
      },
      service.eventsFor(page.id),
      {
        // The content service's download addresses, and the user's font level as the launcher switch sets it.
        zel_cs: {
          getDownLoadUrlByDentryId: ({ dentryId, size }: { dentryId: string; size?: number }, done: (url: string) => void) =>
            done(`${csBase}download?dentryId=${encodeURIComponent(dentryId)}${size === undefined ? '' : `&size=${size}`}`),
        },
        im_fontSize: {
          getCurrentLevel: (ok: (text: string) => void) =>
            ok(JSON.stringify({ level: service.switchOn(news, NEWS_HOST_SWITCHES.largeFont) ? 3 : 1 })),
        },
      },
      service.network,
    ),
  );

  // The device's launcher, installer and share sheet show what they were asked as host pages of their own.
  installAppLauncher(
    browserAppLauncher(
      (target) => service.open(devicePageUri(APP_OPEN_PAGE, { target })),
      (url) => service.open(devicePageUri(APP_INSTALL_PAGE, { url })),
    ),
  );
  installShareModule(createShareModule((content) => service.open(devicePageUri(SHARE_PAGE, { ...content }))));
  // The news pages' rights, sensitive words and packaged pictures, as the launcher's switches set them.
  installRbacModule(
    createRbacModule((code) =>
      code.endsWith('_newsdetail_comments')
        ? service.switchOn(news, NEWS_HOST_SWITCHES.commentsRight)
        : code.endsWith('_newsdetail_interactions')
          ? service.switchOn(news, NEWS_HOST_SWITCHES.interactionsRight)
          : true,
    ),
  );
  installSensitiveWordFilter(createSensitiveWordFilter(SENSITIVE_WORDS, service.switchOn(news, NEWS_HOST_SWITCHES.censorTip)));
  installImgHandler(createImgHandler(location.href));

  setModeReader((name) => service.mode(name));
  setRequestTimeoutLimit(service.requestTimeoutLimit());
  // With the network switched off every request fails as it would on a device without network; the page's own
  // application files are on the device and still load.
  const offline = networkDownHandler(
    () => !service.network.isConnected(),
    (url) => url.origin === location.origin && !/^\/(svc|fixtures)\//.test(url.pathname),
  );
  await setupWorker(offline, ...allHandlers()).start({
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });

  const load = bundles[page.pageUri._hvc_component_id];
  await load();
  AppRegistry.runApplication('QoReactProject', { rootTag: root, initialProps: {} });
}

boot().catch((error) => {
  console.error('host page failed to start', error);
});
