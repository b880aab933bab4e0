// Starts an exported phone bundle (plain JS) in Node the way the app's native host would: native modules answer
// with harmless values, a recording Fabric UI manager keeps the committed views, and AppRegistry runs the app's
// root component. It shows that a release bundle loads, registers the app and draws its screens; it does not
// stand for any native behaviour beyond that.
import vm from 'node:vm';

export type Platform = 'android' | 'ios';

interface HostNode {
  viewName: string;
  props: Record<string, unknown>;
  children: HostNode[];
}

export interface StartedBundle {
  /** The texts and accessibility labels of the last committed screen, in drawing order. */
  screenTexts(): string[];
  /** Exceptions the bundle reported (a fatal error, a console.error routed to the host, a failed module). */
  problems: string[];
}

const RN_VERSION = { major: 0, minor: 88, patch: 2, prerelease: null };
const WINDOW = { width: 400, height: 800, scale: 2, fontScale: 1 };

function hostConstants(platform: Platform, locale: string): Record<string, object> {
  const platformConstants =
    platform === 'ios'
      ? {
          reactNativeVersion: RN_VERSION,
          osVersion: '17.0',
          systemName: 'iOS',
          interfaceIdiom: 'phone',
        }
      : { reactNativeVersion: RN_VERSION, Version: 34, Release: '14', uiMode: 'normal' };
  return {
    PlatformConstants: { ...platformConstants, isTesting: false },
    DeviceInfo: { Dimensions: { window: WINDOW, screen: WINDOW } },
    I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: locale },
    SourceCode: { scriptURL: 'file:///main.jsbundle' },
    StatusBarManager: { HEIGHT: 24 },
  };
}

/**
 * A native module: its constants where the bundle reads them, otherwise every member answers. An `…Async`
 * method and the initial link resolve to null (nothing stored, no link); a getter returns null.
 */
function nativeModule(
  name: string,
  constants: Record<string, object>,
  locale: string,
): (...args: unknown[]) => unknown {
  const members = new Map<string, unknown>();
  const own = constants[name] as Record<string, unknown> | undefined;
  return new Proxy(function member() {}, {
    get(_, key) {
      // A number where one is read (a size, a version); not a promise, not a module namespace.
      if (key === Symbol.toPrimitive) return () => 0;
      if (typeof key === 'symbol' || ['then', 'toJSON', '$$typeof', '__esModule'].includes(key))
        return undefined;
      if (key === 'getConstants') return () => own ?? {};
      if (own && key in own) return own[key];
      if (!members.has(key)) members.set(key, nativeModule(`${name}.${key}`, constants, locale));
      return members.get(key);
    },
    apply() {
      if (/(Async|\.getInitialURL)$/.test(name)) return Promise.resolve(null);
      if (/\.getLocales$/.test(name)) {
        const [languageCode, regionCode] = locale.split('_');
        return [{ languageTag: `${languageCode}-${regionCode}`, languageCode, regionCode }];
      }
      if (/\.(get\w*|getItem)$/.test(name)) return null;
      return nativeModule(`${name}()`, constants, locale);
    },
  }) as (...args: unknown[]) => unknown;
}

class HostEventEmitter {
  private readonly listeners = new Map<string, Set<(...args: unknown[]) => void>>();
  addListener(event: string, listener: (...args: unknown[]) => void) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  removeListener(event: string, listener: (...args: unknown[]) => void) {
    this.listeners.get(event)?.delete(listener);
  }
  removeAllListeners(event: string) {
    this.listeners.delete(event);
  }
  emit(event: string, ...args: unknown[]) {
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }
  listenerCount(event: string) {
    return this.listeners.get(event)?.size ?? 0;
  }
}
class HostSharedObject extends HostEventEmitter {
  release() {}
}

function textsOf(nodes: HostNode[], out: string[] = []): string[] {
  for (const node of nodes) {
    if (node.viewName === 'RCTRawText' && typeof node.props.text === 'string')
      out.push(node.props.text);
    else if (typeof node.props.accessibilityLabel === 'string')
      out.push(node.props.accessibilityLabel);
    textsOf(node.children, out);
  }
  return out;
}

const describe = (error: unknown) =>
  error instanceof Error
    ? `${error.message} (${error.stack?.split('\n')[1]?.trim() ?? ''})`
    : String(error);

/** Loads `code` (a bundle exported for `platform`) with the device set to `locale` (`en_US`) and starts the app. */
export function startBundle(code: string, platform: Platform, locale: string): StartedBundle {
  const constants = hostConstants(platform, locale);
  const problems: string[] = [];
  const modules = new Map<string, unknown>();
  const ownModules: Record<string, unknown> = {
    // Without the flags module every feature flag keeps its JS default.
    NativeReactNativeFeatureFlagsCxx: null,
    NativeMicrotasksCxx: { queueMicrotask },
    ExceptionsManager: new Proxy(
      {
        reportException: (data: { message: string }) => {
          // This host has no feature-flags module, which the bundle says once per flag it reads.
          if (!data.message.includes('Could not access feature flag')) problems.push(data.message);
        },
      },
      {
        get: (target, key) =>
          (target as Record<string | symbol, unknown>)[key] ?? (() => undefined),
      },
    ),
  };
  const moduleNamed = (name: string) => {
    if (name in ownModules) return ownModules[name];
    if (!modules.has(name)) modules.set(name, nativeModule(name, constants, locale));
    return modules.get(name);
  };
  const registry = new Proxy(
    {},
    { get: (_, name) => (typeof name === 'string' ? moduleNamed(name) : undefined) },
  );

  let committed: HostNode[] = [];
  let dispatchEvent: ((handle: unknown, type: string, payload: object) => void) | undefined;
  const fabric: Record<string, unknown> = {
    createNode: (_tag: number, viewName: string, _root: number, props: object, handle: unknown) => {
      // The safe-area provider draws its children once the host has told it the insets.
      if (viewName === 'RNCSafeAreaProvider')
        setTimeout(() =>
          dispatchEvent?.(handle, 'topInsetsChange', {
            insets: { top: 24, right: 0, bottom: 0, left: 0 },
            frame: { x: 0, y: 0, ...WINDOW },
          }),
        );
      return { viewName, props: props ?? {}, children: [] };
    },
    cloneNode: (node: HostNode) => ({ ...node, children: [...node.children] }),
    cloneNodeWithNewChildren: (node: HostNode) => ({ ...node, children: [] }),
    cloneNodeWithNewProps: (node: HostNode, props: object) => ({
      ...node,
      props: { ...node.props, ...props },
      children: [...node.children],
    }),
    cloneNodeWithNewChildrenAndProps: (node: HostNode, props: object) => ({
      ...node,
      props: { ...node.props, ...props },
      children: [],
    }),
    appendChild: (parent: HostNode, child: HostNode) => parent.children.push(child),
    createChildSet: () => [],
    appendChildToSet: (set: HostNode[], child: HostNode) => set.push(child),
    completeRoot: (_root: number, children: HostNode[]) => (committed = children),
    registerEventHandler: (handler: typeof dispatchEvent) => (dispatchEvent = handler),
    measure: (_: unknown, done: (...box: number[]) => void) =>
      done(0, 0, WINDOW.width, WINDOW.height, 0, 0),
    measureInWindow: (_: unknown, done: (...box: number[]) => void) =>
      done(0, 0, WINDOW.width, WINDOW.height),
    getBoundingClientRect: () => [0, 0, WINDOW.width, WINDOW.height],
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };

  const callable = new Map<string, () => { getAppKeys(): string[]; runApplication: Function }>();
  let errorUtils: Record<string, (error: unknown) => void> | undefined;
  const quiet = () => undefined;
  const sandbox: Record<string, unknown> = {
    console: {
      log: quiet,
      info: quiet,
      debug: quiet,
      trace: quiet,
      group: quiet,
      groupEnd: quiet,
      groupCollapsed: quiet,
      warn: quiet,
      error: (...args: unknown[]) => problems.push(args.map(String).join(' ')),
    },
    ...{
      setTimeout,
      clearTimeout,
      setInterval,
      clearInterval,
      setImmediate,
      clearImmediate,
      queueMicrotask,
    },
    ...{ MessageChannel, performance, TextEncoder, TextDecoder, structuredClone, atob, btoa },
    ...{ WeakRef, FinalizationRegistry },
    requestAnimationFrame: (frame: (now: number) => void) =>
      setTimeout(() => frame(performance.now()), 16),
    cancelAnimationFrame: (id: NodeJS.Timeout) => clearTimeout(id),
    RN$Bridgeless: true,
    HermesInternal: { hasPromise: () => true, enablePromiseRejectionTracker: quiet },
    __turboModuleProxy: moduleNamed,
    nativeModuleProxy: registry,
    nativeFabricUIManager: new Proxy(fabric, {
      get: (target, key) => (typeof key === 'string' ? (target[key] ?? quiet) : undefined),
    }),
    nativePerformanceNow: () => performance.now(),
    nativeLoggingHook: quiet,
    RN$registerCallableModule: (name: string, factory: () => never) => callable.set(name, factory),
    expo: {
      modules: registry,
      EventEmitter: HostEventEmitter,
      NativeModule: HostEventEmitter,
      SharedObject: HostSharedObject,
      SharedRef: HostSharedObject,
      getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
      uuidv4: () => '00000000-0000-4000-8000-000000000000',
    },
  };
  // A module that fails while loading goes to ErrorUtils, which the bundle installs itself.
  Object.defineProperty(sandbox, 'ErrorUtils', {
    get: () => errorUtils,
    set: (value: Record<string, (error: unknown) => void>) => {
      errorUtils = value;
      for (const name of ['reportFatalError', 'reportError']) {
        const original = value[name];
        value[name] = (error) => {
          problems.push(describe(error));
          original?.call(value, error);
        };
      }
    },
  });
  sandbox.global = sandbox;
  sandbox.globalThis = sandbox;
  vm.runInContext(code, vm.createContext(sandbox));

  // The app registers its root component after its first await; the host then runs it on surface 1.
  const run = setInterval(() => {
    const appRegistry = callable.get('AppRegistry')?.();
    if (!appRegistry?.getAppKeys().includes('main')) return;
    clearInterval(run);
    try {
      appRegistry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
    } catch (error) {
      problems.push(describe(error));
    }
  }, 5);
  setTimeout(() => clearInterval(run), 10000).unref();
  return { screenTexts: () => textsOf(committed), problems };
}
