// A release bundle run as a phone runs it, far enough to see what its first screen draws: the bundle is evaluated in
// a Node `vm` context with a small stand-in of the native side of react-native's new architecture (the Fabric UI
// manager, the timers the runtime provides, and the native modules the bundles ask for at start-up), and its root is
// run the way a host app runs it, with a page record as its initial properties. The stand-ins are written from what
// the bundles call; they answer as an idle phone would and draw nothing themselves.
import { runInContext, createContext } from 'node:vm';

export type DevicePlatform = 'android' | 'ios';

/** A view of the committed tree. */
interface ShadowNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: ShadowNode[];
}

export interface DeviceRun {
  /** The texts of the first screen, in drawing order; none when it drew nothing. */
  texts: string[];
  /** How many views the committed tree holds. */
  views: number;
  /** The native modules the bundle asked for, and those of them it found no stand-in for. */
  asked: string[];
  missing: string[];
  /** What the bundle threw or reported as a fatal error, if anything. */
  errors: string[];
  /** What it wrote to the console as errors (a phone logs them and goes on). */
  logged: string[];
}

const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };
const SETTLED_MS = 1000;

/** Answers of the native modules a bundle asks for at start-up, per platform. */
function nativeModules(platform: DevicePlatform): Record<string, Record<string, unknown>> {
  const reactNativeVersion = { major: 0, minor: 81, patch: 6, prerelease: null };
  const dimensions = { window: WINDOW, screen: WINDOW };
  const constants = (values: Record<string, unknown>) => ({ getConstants: () => values });
  const none = () => {};
  const resolved = (value: unknown) => () => Promise.resolve(value);
  // The native animation driver: it takes every operation and moves nothing.
  const animated = new Proxy(
    {},
    { get: (_, key) => (key === 'getValue' ? (_tag: number, ok: (v: number) => void) => ok(0) : none) },
  );
  return {
    NativeMicrotasksCxx: { queueMicrotask: (run: () => void) => queueMicrotask(run) },
    NativePerformanceCxx: { now: () => performance.now() },
    // No method: every feature flag at its default, as the runtime's own table holds them.
    NativeReactNativeFeatureFlagsCxx: {},
    DeviceEventManager: { invokeDefaultBackPressHandler: none },
    PlatformConstants: constants(
      platform === 'android'
        ? {
            Version: 34,
            Release: '14',
            Serial: 'unknown',
            Fingerprint: 'stand-in',
            Model: 'stand-in',
            Brand: 'stand-in',
            Manufacturer: 'stand-in',
            ServerHost: '',
            uiMode: 'normal',
            isTesting: false,
            reactNativeVersion,
          }
        : {
            forceTouchAvailable: false,
            interfaceIdiom: 'phone',
            osVersion: '17.0',
            systemName: 'iOS',
            isTesting: false,
            isMacCatalyst: false,
            reactNativeVersion,
          },
    ),
    DeviceInfo: constants({ Dimensions: dimensions, isIPhoneX_deprecated: false }),
    SourceCode: constants({ scriptURL: 'file:///stand-in/index.bundle' }),
    I18nManager: {
      ...constants({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'zh_CN' }),
      allowRTL: none,
      forceRTL: none,
      swapLeftAndRightInRTL: none,
    },
    Appearance: { getColorScheme: () => 'light', setColorScheme: none, addListener: none, removeListeners: none },
    AppState: {
      ...constants({ initialAppState: 'active' }),
      getCurrentAppState: (ok: (state: unknown) => void) => ok({ app_state: 'active' }),
      addListener: none,
      removeListeners: none,
    },
    StatusBarManager: {
      ...constants({ HEIGHT: 47, DEFAULT_BACKGROUND_COLOR: 0 }),
      setStyle: none,
      setHidden: none,
      setColor: none,
      setTranslucent: none,
      setNetworkActivityIndicatorVisible: none,
      getHeight: (ok: (h: unknown) => void) => ok({ height: 47 }),
    },
    ExceptionsManager: {
      reportException: none,
      reportFatalException: none,
      reportSoftException: none,
      updateExceptionMessage: none,
      dismissRedbox: none,
    },
    KeyboardObserver: { addListener: none, removeListeners: none },
    ModalManager: { addListener: none, removeListeners: none },
    LinkingManager: {
      getInitialURL: resolved(null),
      canOpenURL: resolved(false),
      openURL: resolved(undefined),
      openSettings: resolved(undefined),
      addListener: none,
      removeListeners: none,
    },
    IntentAndroid: {
      getInitialURL: resolved(null),
      canOpenURL: resolved(false),
      openURL: resolved(undefined),
      openSettings: resolved(undefined),
      sendIntent: resolved(undefined),
    },
    AccessibilityInfo: {
      isReduceMotionEnabled: (ok: (v: boolean) => void) => ok(false),
      isTouchExplorationEnabled: (ok: (v: boolean) => void) => ok(false),
      isAccessibilityServiceEnabled: (ok: (v: boolean) => void) => ok(false),
      setAccessibilityFocus: none,
      announceForAccessibility: none,
      getRecommendedTimeoutMillis: (t: number, ok: (v: number) => void) => ok(t),
    },
    AccessibilityManager: {
      getCurrentReduceMotionState: (ok: (v: boolean) => void) => ok(false),
      getCurrentVoiceOverState: (ok: (v: boolean) => void) => ok(false),
      getCurrentBoldTextState: (ok: (v: boolean) => void) => ok(false),
      getCurrentGrayscaleState: (ok: (v: boolean) => void) => ok(false),
      getCurrentInvertColorsState: (ok: (v: boolean) => void) => ok(false),
      getCurrentReduceTransparencyState: (ok: (v: boolean) => void) => ok(false),
      getCurrentDarkerSystemColorsState: (ok: (v: boolean) => void) => ok(false),
      getCurrentPrefersCrossFadeTransitionsState: (ok: (v: boolean) => void) => ok(false),
      setAccessibilityFocus: none,
      announceForAccessibility: none,
    },
    NativeAnimatedModule: animated,
    NativeAnimatedTurboModule: animated,
    Networking: {
      sendRequest: none,
      abortRequest: none,
      clearCookies: (ok: (v: boolean) => void) => ok(true),
      addListener: none,
      removeListeners: none,
    },
    BlobModule: {
      ...constants({ BLOB_URI_SCHEME: 'blob', BLOB_URI_HOST: null }),
      addNetworkingHandler: none,
      addWebSocketHandler: none,
      removeWebSocketHandler: none,
      sendOverSocket: none,
      createFromParts: none,
      release: none,
    },
    RNGestureHandlerModule: new Proxy({}, { get: (_, key) => (key === 'install' ? () => true : none) }),
    RNCSafeAreaContext: constants({
      initialWindowMetrics: {
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
        frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
      },
    }),
    RNCNetInfo: {
      getCurrentState: resolved({ type: 'wifi', isConnected: true, isInternetReachable: true, details: {} }),
      configure: none,
      addListener: none,
      removeListeners: none,
    },
    RNCWebViewModule: { isFileUploadSupported: resolved(false), shouldStartLoadWithLockIdentifier: none },
    RNSModule: {},
    // An empty device store.
    RNAsyncStorage: {
      getValues: resolved([]),
      setValues: resolved(undefined),
      removeValues: resolved(undefined),
      getKeys: resolved([]),
      clearStorage: resolved(undefined),
      legacy_multiGet: resolved([]),
      legacy_multiSet: resolved(undefined),
      legacy_multiRemove: resolved(undefined),
      legacy_multiMerge: resolved(undefined),
      legacy_getAllKeys: resolved([]),
      legacy_clear: resolved(undefined),
    },
    // Pictures never load here: no size, nothing cached.
    ImageLoader: {
      getSize: () => Promise.reject(new Error('no pictures load here')),
      getSizeWithHeaders: () => Promise.reject(new Error('no pictures load here')),
      prefetchImage: resolved(false),
      prefetchImageWithMetadata: resolved(false),
      queryCache: resolved({}),
      abortRequest: none,
    },
    FrameRateLogger: { setGlobalOptions: none, setContext: none, beginScroll: none, endScroll: none },
    FileReaderModule: {
      readAsDataURL: () => Promise.reject(new Error('no files here')),
      readAsText: () => Promise.reject(new Error('no files here')),
    },
  };
}

function textsOf(nodes: ShadowNode[], into: string[] = []): string[] {
  for (const node of nodes) {
    if (node.viewName === 'RCTRawText' && typeof node.props.text === 'string' && node.props.text.trim())
      into.push(node.props.text);
    textsOf(node.children, into);
  }
  return into;
}

function count(nodes: ShadowNode[]): number {
  return nodes.reduce((n, node) => n + 1 + count(node.children), 0);
}

export interface RunOptions {
  platform: DevicePlatform;
  /** The root view's initial properties: the page record a host app hands it. */
  initialProps: Record<string, unknown>;
  /** How long the first screen may take to draw text. */
  waitMs?: number;
}

/** Runs a release bundle's "QoReactProject" root and reports what its first screen drew. */
export async function runDeviceBundle(code: string, { platform, initialProps, waitMs = 10_000 }: RunOptions): Promise<DeviceRun> {
  const modules = nativeModules(platform);
  const asked = new Set<string>();
  const missing = new Set<string>();
  const errors: string[] = [];
  const logged: string[] = [];
  const roots = new Map<number, ShadowNode[]>();
  let lastCommit = 0;
  const callables = new Map<string, () => Record<string, unknown>>();
  const timers = new Set<NodeJS.Timeout>();

  const lookup = (name: string) => {
    asked.add(name);
    const module = modules[name];
    if (!module) missing.add(name);
    return module ?? null;
  };
  const node = (tag: number, viewName: string, props: unknown, children: ShadowNode[] = []): ShadowNode => ({
    tag,
    viewName,
    props: { ...(props as Record<string, unknown>) },
    children,
  });
  const fabricMethods: Record<string, unknown> = {
    createNode: (tag: number, viewName: string, _root: number, props: unknown) => node(tag, viewName, props),
    cloneNode: (n: ShadowNode) => node(n.tag, n.viewName, n.props, [...n.children]),
    cloneNodeWithNewChildren: (n: ShadowNode) => node(n.tag, n.viewName, n.props),
    cloneNodeWithNewProps: (n: ShadowNode, props: unknown) =>
      node(n.tag, n.viewName, { ...n.props, ...(props as object) }, [...n.children]),
    cloneNodeWithNewChildrenAndProps: (n: ShadowNode, props: unknown) =>
      node(n.tag, n.viewName, { ...n.props, ...(props as object) }),
    createChildSet: () => [],
    appendChild: (parent: ShadowNode, child: ShadowNode) => void parent.children.push(child),
    appendChildToSet: (set: ShadowNode[], child: ShadowNode) => void set.push(child),
    completeRoot: (rootTag: number, set: ShadowNode[]) => {
      roots.set(rootTag, set);
      lastCommit = Date.now();
    },
    registerEventHandler: () => {},
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_DefaultEventPriority: 32,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
    measure: (_n: unknown, done: (...frame: number[]) => void) => done(0, 0, WINDOW.width, WINDOW.height, 0, 0),
    measureInWindow: (_n: unknown, done: (...frame: number[]) => void) => done(0, 0, WINDOW.width, WINDOW.height),
    measureLayout: (_n: unknown, _r: unknown, _fail: unknown, done: (...frame: number[]) => void) =>
      done(0, 0, WINDOW.width, WINDOW.height),
  };
  // Anything else the renderer asks of the UI manager (responder, commands, accessibility events) does nothing here.
  const fabric = new Proxy(fabricMethods, { get: (target, key: string) => (key in target ? target[key] : () => undefined) });

  const later = (run: () => void, ms?: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
    return timer;
  };
  const sandbox: Record<string, unknown> = {
    RN$Bridgeless: true,
    nativeFabricUIManager: fabric,
    __turboModuleProxy: (name: string) => lookup(name),
    nativeModuleProxy: new Proxy({}, { get: (_, name) => (typeof name === 'string' ? (lookup(name) ?? undefined) : undefined) }),
    RN$registerCallableModule: (name: string, factory: () => Record<string, unknown>) => void callables.set(name, factory),
    // The runtime's exception handler: a fatal error stops the app, any other is logged.
    RN$handleException: (error: unknown, isFatal: boolean) => {
      (isFatal ? errors : logged).push(error instanceof Error ? error.message : String(error));
      return true;
    },
    nativePerformanceNow: () => performance.now(),
    setTimeout: later,
    clearTimeout: (timer: NodeJS.Timeout) => {
      clearTimeout(timer);
      timers.delete(timer);
    },
    setInterval: () => 0,
    clearInterval: () => {},
    setImmediate: (run: () => void) => later(run, 0),
    clearImmediate: (timer: NodeJS.Timeout) => clearTimeout(timer),
    requestAnimationFrame: (run: (time: number) => void) => later(() => run(performance.now()), 16),
    cancelAnimationFrame: (timer: NodeJS.Timeout) => clearTimeout(timer),
    requestIdleCallback: (run: (deadline: unknown) => void) =>
      later(() => run({ didTimeout: false, timeRemaining: () => 50 }), 1),
    cancelIdleCallback: (timer: NodeJS.Timeout) => clearTimeout(timer),
    queueMicrotask,
    console: {
      log() {},
      info() {},
      warn() {},
      debug() {},
      trace() {},
      group() {},
      groupEnd() {},
      groupCollapsed() {},
      error: (...args: unknown[]) => logged.push(args.map(String).join(' ')),
    },
  };
  sandbox.globalThis = sandbox;
  sandbox.global = sandbox;
  const context = createContext(sandbox);

  try {
    runInContext(code, context, { filename: `${platform} bundle` });
    const registry = callables.get('AppRegistry')?.() ?? (sandbox.RN$AppRegistry as Record<string, unknown> | undefined);
    const runApplication = registry?.runApplication as ((key: string, parameters: unknown) => void) | undefined;
    if (!runApplication) throw new Error('the bundle registers no AppRegistry with the runtime');
    runApplication('QoReactProject', { rootTag: 1, initialProps, fabric: true });
  } catch (error) {
    errors.push(error instanceof Error ? error.message : String(error));
  }

  const drawn = () => textsOf(roots.get(1) ?? []);
  const started = Date.now();
  // The first screen draws after the host's answers, timers and animation frames of its first turns: wait for its
  // text, or for a drawing without text to stay as it is.
  const settled = () => lastCommit > 0 && Date.now() - lastCommit > SETTLED_MS;
  while (!errors.length && drawn().length === 0 && !settled() && Date.now() - started < waitMs) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  const texts = drawn();
  const views = count(roots.get(1) ?? []);
  for (const timer of timers) clearTimeout(timer);
  return { texts, views, asked: [...asked].sort(), missing: [...missing].sort(), errors, logged: [...new Set(logged)] };
}
