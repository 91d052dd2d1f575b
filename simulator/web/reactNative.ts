/**
 * What `react-native` means in the simulator: react-native-web, plus the few native-only
 * entries that libraries touch when they load. Native modules are whatever the fake host put in
 * `NativeModules`.
 */
import React, {useEffect, useRef, useState} from 'react';
import {createPortal} from 'react-dom';
import {
  Image as WebImage,
  ImageBackground as WebImageBackground,
  Linking as WebLinking,
  NativeModules,
  StyleSheet,
  UIManager,
  View,
} from 'react-native-web';
import {webImageSource} from './hostImages';
import {simulatorNote} from './notes';
import {modalLayer} from './phoneLayers';
import {screenMetrics, subscribeScreen, type ScreenMetrics} from './screen';

export * from 'react-native-web';

type ModuleTable = Record<string, unknown>;

export const TurboModuleRegistry = {
  get<T>(name: string): T | null {
    return ((NativeModules as ModuleTable)[name] as T) ?? null;
  },
  getEnforcing<T>(name: string): T {
    const found = (NativeModules as ModuleTable)[name];
    if (!found) {
      throw new Error(`TurboModuleRegistry.getEnforcing(...): '${name}' could not be found`);
    }
    return found as T;
  },
};

/** Native views have no web form; libraries that reach for one get a plain view. */
export function requireNativeComponent(_name: string) {
  return View;
}

export function codegenNativeComponent(_name: string) {
  return View;
}

export function codegenNativeCommands<T extends object>(): T {
  return new Proxy({} as T, {get: () => () => {}});
}

type Task = (() => unknown) | {run?: () => unknown; gen?: () => Promise<unknown>; name?: string};

/**
 * There are no native animations to wait for on the web: work "after interactions" runs on the
 * next turn of the event loop.
 */
export const InteractionManager = {
  Events: {interactionStart: 'interactionStart', interactionComplete: 'interactionComplete'},
  runAfterInteractions(task?: Task) {
    let cancelled = false;
    const promise = new Promise<unknown>(resolve => {
      setTimeout(() => {
        if (cancelled || !task) {
          resolve(undefined);
          return;
        }
        if (typeof task === 'function') {
          resolve(task());
        } else if (task.gen) {
          resolve(task.gen());
        } else {
          resolve(task.run?.());
        }
      }, 0);
    });
    return {
      then: promise.then.bind(promise),
      done: () => {},
      cancel: () => {
        cancelled = true;
      },
    };
  },
  createInteractionHandle: () => 0,
  clearInteractionHandle: (_handle: number) => {},
  setDeadline: (_ms: number) => {},
  addListener: () => ({remove() {}}),
};

export const NativeAppEventEmitter = {
  addListener: () => ({remove() {}}),
  removeAllListeners() {},
};

export const DevSettings = {addMenuItem() {}, reload: () => window.location.reload()};

/**
 * The window is the phone frame, not the browser window: screens size themselves from it.
 */
type DimensionName = 'window' | 'screen';
export const Dimensions = {
  get(_name: DimensionName) {
    const {width, height} = screenMetrics();
    return {width, height, scale: 2, fontScale: 1};
  },
  set() {},
  addEventListener(_type: 'change', handler: (d: unknown) => void) {
    const remove = subscribeScreen(() =>
      handler({window: Dimensions.get('window'), screen: Dimensions.get('screen')}),
    );
    return {remove};
  },
  removeEventListener() {},
};

export function useWindowDimensions() {
  const [metrics, setMetrics] = useState<ScreenMetrics>(screenMetrics);
  useEffect(() => subscribeScreen(() => setMetrics(screenMetrics())), []);
  return {width: metrics.width, height: metrics.height, scale: 2, fontScale: 1};
}

interface ModalProps {
  visible?: boolean;
  transparent?: boolean;
  onShow?: () => void;
  onRequestClose?: () => void;
  onDismiss?: () => void;
  children?: React.ReactNode;
  [key: string]: unknown;
}

/** The modals on screen, the newest last: Android's back button goes to the newest. */
const shownModals: Array<{current: ModalProps}> = [];

/**
 * A modal drawn over the whole phone screen, wherever it sits in the tree, as on the phone (the
 * web one covers the whole browser window; one drawn in place would fill only its parent view).
 * It keeps the context of where it sits. It has no open and close animation.
 */
export function Modal(props: ModalProps) {
  const {visible = true, transparent, onShow, onDismiss, children} = props;
  const shown = visible !== false;
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    if (!shown) {
      return undefined;
    }
    shownModals.push(latest);
    return () => {
      const at = shownModals.lastIndexOf(latest);
      if (at >= 0) {
        shownModals.splice(at, 1);
      }
    };
  }, [shown]);
  useEffect(() => {
    if (shown) {
      onShow?.();
      return () => onDismiss?.();
    }
    return undefined;
    // Called once per opening, as the native modal does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
  if (!shown) {
    return null;
  }
  return createPortal(
    React.createElement(
      View,
      {
        pointerEvents: 'auto',
        style: [
          StyleSheet.absoluteFill,
          {backgroundColor: transparent ? 'transparent' : '#FFFFFF'},
        ],
      },
      children,
    ),
    modalLayer,
  );
}

/**
 * On the phone, "window" coordinates start at the screen's corner; here the screen sits inside
 * the simulator page. Measurements of views on the screen are made relative to it, so that
 * tooltips and pop-overs that place themselves by those coordinates land where they should.
 */
type Measured = (...values: number[]) => void;
const manager = UIManager as unknown as {
  measure(node: unknown, callback: Measured): void;
  measureInWindow(node: unknown, callback: Measured): void;
};

function screenOffset(node: unknown): {left: number; top: number} {
  const screen = document.getElementById('phone-screen');
  if (screen && node instanceof Node && screen.contains(node)) {
    const rect = screen.getBoundingClientRect();
    return {left: rect.left, top: rect.top};
  }
  return {left: 0, top: 0};
}

const measureInWindow = manager.measureInWindow.bind(manager);
manager.measureInWindow = (node, callback) =>
  measureInWindow(node, (...values: number[]) => {
    if (values.length < 2) {
      callback(...values);
      return;
    }
    const {left, top} = screenOffset(node);
    const [x, y, width, height] = values;
    callback(x - left, y - top, width, height);
  });

const measure = manager.measure.bind(manager);
manager.measure = (node, callback) =>
  measure(
    node,
    (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => {
      const {left, top} = screenOffset(node);
      callback(x, y, width, height, pageX - left, pageY - top);
    },
  );

type ImageProps = React.ComponentProps<typeof WebImage>;

/** Images as on the phone, with the host's bundled pictures (asked for by name) drawn by us. */
const ImageWithHostPictures = React.forwardRef<unknown, ImageProps>(
  function HostAwareImage(props, ref) {
    const {source, defaultSource} = props as {source?: unknown; defaultSource?: unknown};
    return React.createElement(WebImage, {
      ...props,
      ref,
      source: webImageSource(source as never),
      defaultSource: webImageSource(defaultSource as never),
    } as ImageProps);
  },
);

export const Image = Object.assign(ImageWithHostPictures, {
  getSize: WebImage.getSize,
  // The web image has no header-aware size query; the headers do not change a picture's size.
  getSizeWithHeaders: (
    uri: string,
    _headers: unknown,
    ok: (width: number, height: number) => void,
    fail?: (error: unknown) => void,
  ) => WebImage.getSize(uri, ok, fail ?? (() => {})),
  prefetch: WebImage.prefetch,
  queryCache: WebImage.queryCache,
  resolveAssetSource: (source: unknown) => webImageSource(source as never),
});

export function ImageBackground(props: React.ComponentProps<typeof WebImageBackground>) {
  const {source} = props as {source?: unknown};
  return React.createElement(WebImageBackground, {
    ...props,
    source: webImageSource(source as never),
  } as React.ComponentProps<typeof WebImageBackground>);
}

/**
 * Links the phone would hand to the system (a call, a store page, a browser) are noted in the log;
 * the simulator page never navigates away or opens windows for them.
 */
export const Linking = new Proxy(WebLinking, {
  get(target, prop) {
    if (prop === 'openURL') {
      return (url: string) => {
        simulatorNote('system opens', String(url));
        return Promise.resolve();
      };
    }
    const value = (target as unknown as Record<string | symbol, unknown>)[prop];
    return typeof value === 'function' ? value.bind(target) : value;
  },
});

type BackListener = () => boolean | null | undefined;
const backListeners: BackListener[] = [];

/** Android's back button: the newest listener first; one answering true keeps the page. */
export const BackHandler = {
  addEventListener(_event: 'hardwareBackPress', listener: BackListener) {
    backListeners.push(listener);
    return {
      remove: () => {
        const at = backListeners.lastIndexOf(listener);
        if (at >= 0) {
          backListeners.splice(at, 1);
        }
      },
    };
  },
  removeEventListener(_event: 'hardwareBackPress', listener: BackListener) {
    const at = backListeners.lastIndexOf(listener);
    if (at >= 0) {
      backListeners.splice(at, 1);
    }
  },
  exitApp() {
    simulatorNote('back handler: exitApp');
  },
};

/**
 * Presses Android's back button; answers whether a screen kept the page. A modal on screen takes
 * the press (its `onRequestClose`, if any) before any listener, as the phone's dialog does.
 */
export function pressHardwareBack(): boolean {
  const modal = shownModals[shownModals.length - 1];
  if (modal) {
    modal.current.onRequestClose?.();
    return true;
  }
  for (const listener of [...backListeners].reverse()) {
    if (listener()) {
      return true;
    }
  }
  return false;
}
