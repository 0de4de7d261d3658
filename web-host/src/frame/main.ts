import { AppRegistry } from 'react-native';
import { setupWorker } from 'msw/browser';
import { createContentService, createHost, decodeHostUri, installHost } from 'host-bridge';
import {
  browserAppLauncher,
  browserAppLauncherMissing,
  browserUcModule,
  createImgHandler,
  browserPhotoAlbumModule,
  browserRbacModule,
  browserSensitiveWordFilter,
  browserShareModule,
  installAppLauncher,
  installImgHandler,
  installPhotoAlbumModule,
  installRbacModule,
  installSensitiveWordFilter,
  installShareModule,
  installUcModule,
} from 'native-modules/browser';
import {
  allHandlers,
  hostUsers,
  networkDownHandler,
  CHANNEL_HOST_SWITCHES,
  NEWS_HOST_SWITCHES,
  photoPicture,
  SENSITIVE_WORDS,
  serviceBase,
  setModeReader,
} from 'fixtures';
import { setRequestTimeoutLimit } from 'rn-common/src/utils/requestTimeout';
import { bundleOf } from '../bundles';
import type { HostService } from '../hostService';
import { APP_INSTALL_PAGE, APP_OPEN_PAGE, devicePageUri, FILE_OPEN_PAGE, SHARE_PAGE } from '../hostPages/appPages';
import { createBrowserDownloader } from './downloader';
import { PHOTO_SELECT_PAGE } from '../hostPages/photoSelect';
import { shareRecordValues, SOCIAL_SHARE_PAGE } from '../hostPages/newsPages';

// One host page: the bundle of its component, talking to the host that opened it.
async function boot() {
  const root = document.getElementById('root')!;
  // A page drawn in place inside another page (an embedded component page) reaches the host above its parent.
  const service: HostService | undefined =
    window.parent !== window ? (window.parent.__qoHostService ?? window.top?.__qoHostService) : undefined;
  const search = new URLSearchParams(location.search);
  const embedded = search.get('embed');
  const page = embedded !== null ? service?.embed(embedded) : service?.page(Number(search.get('page')));
  if (!service || !page?.pageUri) {
    root.textContent = 'This page runs inside the component host.';
    return;
  }

  // Set in place: a spread would freeze the signed-in user and network type that the settings read live.
  const settings = service.settingsFor(page);
  settings.users = hostUsers(location.origin);
  const news = 'com.qo.zel.component.rnnews';
  // The content service: uploads of the album's pictures and the photo selector, a host page of its own.
  const content = createContentService({
    csBase: serviceBase(location.origin, 'cs'),
    uploadBase: serviceBase(location.origin, 'upload'),
    async readPhoto(uuid) {
      const picture = photoPicture(uuid);
      if (!picture) throw new Error(`the album holds no picture ${uuid}`);
      const response = await fetch(`/fixtures/${picture}`);
      if (!response.ok) throw new Error(`the picture ${uuid} cannot be read`);
      return response.blob();
    },
    selectPhotos: (multi) =>
      new Promise<string[]>((resolve, reject) => {
        service.open(devicePageUri(PHOTO_SELECT_PAGE, { multi: String(multi) }), {
          result: {
            ok: (text) => {
              try {
                const picked: unknown = JSON.parse(text);
                const files = picked && typeof picked === 'object' ? (picked as { file?: unknown }).file : undefined;
                resolve(Array.isArray(files) ? files.filter((id): id is string => typeof id === 'string') : []);
              } catch (error) {
                reject(error instanceof Error ? error : new Error('no choice'));
              }
            },
            fail: () => reject(new Error('no choice')),
          },
        });
      }),
  });
  installHost(
    createHost(
      settings,
      {
        // A URI that nothing of the host opens gets a page saying so, and the opener hears it was not opened.
        goPage: (uri) => service.goPage(uri).kind !== 'plain',
        goPageForResult: (uri, requestCode, ok, fail) => service.open(decodeHostUri(uri), { result: { requestCode, ok, fail } }),
        finishCurrentPage: () => service.close(page.id),
        toast: (message) => service.toast(message),
        navigationBar: (args) => service.navigationBar(page.id, args),
      },
      service.eventsFor(page.id),
      {
        ...content,
        // Attachments download with progress into the component's folder; the host opens a finished one.
        zel_downloader: createBrowserDownloader(),
        zel_rnnews: { basePathWithContext: () => Promise.resolve('/browser-host/files') },
        // The share and favourites components, as the launcher switches hold them; the share sheet shows its record.
        ...(service.switchOn(news, NEWS_HOST_SWITCHES.shareComponent)
          ? {
              zel_share: {
                share: (record: Record<string, unknown>) =>
                  service.open(devicePageUri(SOCIAL_SHARE_PAGE, shareRecordValues(record))),
              },
            }
          : {}),
        ...(service.switchOn(news, NEWS_HOST_SWITCHES.collectComponent) ? { zel_collect: {} } : {}),
        // The user's font level, as the launcher switch sets it.
        im_fontSize: {
          getCurrentLevel: (ok: (text: string) => void) =>
            ok(JSON.stringify({ level: service.switchOn(news, NEWS_HOST_SWITCHES.largeFont) ? 3 : 1 })),
        },
      },
      service.network,
    ),
  );

  // The device's launcher, installer and share sheet show what they were asked as host pages of their own; the
  // host's settings can take the launcher away, as on a host without one.
  installAppLauncher(
    browserAppLauncherMissing()
      ? null
      : browserAppLauncher(
          (target) => service.open(devicePageUri(APP_OPEN_PAGE, { target })),
          (url) => service.open(devicePageUri(APP_INSTALL_PAGE, { url })),
        ),
  );
  installShareModule(browserShareModule((content) => service.open(devicePageUri(SHARE_PAGE, { ...content }))));
  // The news pages' rights, sensitive words and packaged pictures, as the launcher's switches set them.
  installRbacModule(
    browserRbacModule((code) =>
      code.endsWith('_newsdetail_comments')
        ? service.switchOn(news, NEWS_HOST_SWITCHES.commentsRight)
        : code.endsWith('_newsdetail_interactions')
          ? service.switchOn(news, NEWS_HOST_SWITCHES.interactionsRight)
          : true,
    ),
  );
  installSensitiveWordFilter(
    browserSensitiveWordFilter(SENSITIVE_WORDS, () => service.switchOn(news, NEWS_HOST_SWITCHES.censorTip)),
  );
  installImgHandler(createImgHandler(location.href));
  // The user centre signs server links while its launcher switch is on.
  const channel = 'com.qo.zel.component.ele-channel';
  installUcModule(browserUcModule(() => service.switchOn(channel, CHANNEL_HOST_SWITCHES.ucHeader)));
  installPhotoAlbumModule(browserPhotoAlbumModule());
  // The host opens a downloaded attachment in a page of its own.
  service.eventsFor(page.id).register('rnnews_open_file', (payload) => {
    let file: { path?: unknown; size?: unknown } = {};
    try {
      file = JSON.parse(payload) as typeof file;
    } catch {
      // An event that is no record opens an empty page.
    }
    service.open(devicePageUri(FILE_OPEN_PAGE, { path: String(file.path ?? ''), size: String(file.size ?? '') }));
  });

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

  const load = bundleOf(page.pageUri._hvc_component_id);
  if (!load) throw new Error(`no bundle for ${page.pageUri._hvc_component_id}`);
  await load();
  AppRegistry.runApplication('QoReactProject', { rootTag: root, initialProps: {} });
}

boot().catch((error) => {
  console.error('host page failed to start', error);
});
