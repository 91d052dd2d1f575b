/**
 * What `react-native` means in the simulator: react-native-web, plus the few native-only
 * entries that libraries touch when they load. Native modules are whatever the fake host put in
 * `NativeModules`.
 */
import React, {useContext, useEffect, useRef, useState} from 'react';
import {createPortal} from 'react-dom';
import {
  AppRegistry as WebAppRegistry,
  Image as WebImage,
  ImageBackground as WebImageBackground,
  Linking as WebLinking,
  NativeModules,
  PixelRatio as WebPixelRatio,
  StyleSheet,
  Text as WebText,
  TextInput as WebTextInput,
  UIManager,
  View,
} from 'react-native-web';
import {webImageSource} from './hostImages';
import {simulatorNote} from './notes';
import {modalLayer} from './phoneLayers';
import {
  screenMetrics,
  setStatusBarStyle,
  subscribeScreen,
  type BarStyle,
  type ScreenMetrics,
} from './screen';
import {hostPlatform} from '../../host/platform';

export * from 'react-native-web';

type ModuleTable = Record<string, unknown>;

type Runnable = (appParameters: any, displayMode?: unknown) => unknown;
const runnables = new Map<string, Runnable>();

/**
 * The root registry as the phone's: a registered root's start can be read (`getRunnable`) and
 * replaced (`registerRunnable`), so the app's own start path, with the step that hands a root
 * readable properties only, is the one the simulator runs. The web registry keeps drawing the
 * components; its own start of each root is the first runnable of that name.
 */
export const AppRegistry = new Proxy(WebAppRegistry, {
  get(target, prop) {
    switch (prop) {
      case 'registerComponent':
        return (name: string, provider: () => React.ComponentType<any>) => {
          const key = target.registerComponent(name, provider);
          runnables.set(name, params => target.runApplication(name, params));
          return key;
        };
      case 'registerRunnable':
        return (name: string, run: Runnable) => {
          if (!runnables.has(name)) {
            target.registerRunnable(name, run);
          }
          runnables.set(name, run);
          return name;
        };
      case 'getRunnable':
        return (name: string) => runnables.get(name);
      case 'runApplication':
        return (name: string, params: unknown) => {
          const run = runnables.get(name);
          return run ? run(params) : target.runApplication(name, params as never);
        };
      default: {
        const value = (target as unknown as Record<string | symbol, unknown>)[prop];
        return typeof value === 'function' ? value.bind(target) : value;
      }
    }
  },
}) as typeof WebAppRegistry & {
  getRunnable(name: string): Runnable | undefined;
  registerRunnable(name: string, run: Runnable): string;
};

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
    const {width, height, fontScale} = screenMetrics();
    return {width, height, scale: 2, fontScale};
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
  return {width: metrics.width, height: metrics.height, scale: 2, fontScale: metrics.fontScale};
}

export const PixelRatio = new Proxy(WebPixelRatio, {
  get(target, prop) {
    if (prop === 'getFontScale') {
      return () => screenMetrics().fontScale;
    }
    const value = (target as unknown as Record<string | symbol, unknown>)[prop];
    return typeof value === 'function' ? value.bind(target) : value;
  },
});

/** React Native's text size when a style names none. */
const DEFAULT_FONT_SIZE = 14;

interface ScalableProps {
  style?: unknown;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
}

/**
 * The phone draws text at its size times the system font scale (unless the text opts out or caps
 * the factor); the web draws CSS sizes as given, so the scaled size is written into the style.
 * A nested text with no size of its own takes the already scaled size of the text around it.
 */
function scaledTextStyle(props: ScalableProps, fontScale: number, nested: boolean): unknown {
  if (fontScale === 1 || props.allowFontScaling === false) {
    return props.style;
  }
  const cap = props.maxFontSizeMultiplier;
  const factor = typeof cap === 'number' && cap >= 1 ? Math.min(fontScale, cap) : fontScale;
  const flat = (StyleSheet.flatten(props.style as never) ?? {}) as {
    fontSize?: unknown;
    lineHeight?: unknown;
  };
  const scaled: {fontSize?: number; lineHeight?: number} = {};
  if (typeof flat.fontSize === 'number') {
    scaled.fontSize = flat.fontSize * factor;
  } else if (!nested) {
    scaled.fontSize = DEFAULT_FONT_SIZE * factor;
  }
  if (typeof flat.lineHeight === 'number') {
    scaled.lineHeight = flat.lineHeight * factor;
  }
  return [props.style, scaled];
}

function useFontScale(): number {
  const [scale, setScale] = useState(() => screenMetrics().fontScale);
  useEffect(() => subscribeScreen(() => setScale(screenMetrics().fontScale)), []);
  return scale;
}

const InsideText = React.createContext(false);

type TextProps = React.ComponentProps<typeof WebText> & ScalableProps;

export const Text = React.forwardRef<unknown, TextProps>(function ScaledText(props, ref) {
  const nested = useContext(InsideText);
  const style = scaledTextStyle(props, useFontScale(), nested);
  const text = React.createElement(WebText, {...props, ref, style} as TextProps);
  return nested ? text : React.createElement(InsideText.Provider, {value: true}, text);
}) as unknown as typeof WebText;

type TextInputProps = React.ComponentProps<typeof WebTextInput> & ScalableProps;

export const TextInput = Object.assign(
  React.forwardRef<unknown, TextInputProps>(function ScaledTextInput(props, ref) {
    const style = scaledTextStyle(props, useFontScale(), false);
    return React.createElement(WebTextInput, {...props, ref, style} as TextInputProps);
  }),
  {State: (WebTextInput as unknown as {State?: unknown}).State},
) as unknown as typeof WebTextInput;

interface StatusBarProps {
  barStyle?: BarStyle;
  [key: string]: unknown;
}

/** The status bars on screen, the newest last: the newest one that names a style wins. */
const shownBars: Array<{current: StatusBarProps}> = [];
let imperativeStyle: BarStyle = 'default';

function applyBarStyle() {
  const named = [...shownBars].reverse().find(b => b.current.barStyle !== undefined);
  setStatusBarStyle(named?.current.barStyle ?? imperativeStyle);
}

/**
 * The status bar as a screen sets it: its text style shows in the phone frame's bar. A screen
 * may also set it at once (`StatusBar.setBarStyle`); a mounted bar that names a style wins.
 */
export function StatusBar(props: StatusBarProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    shownBars.push(latest);
    applyBarStyle();
    return () => {
      const at = shownBars.lastIndexOf(latest);
      if (at >= 0) {
        shownBars.splice(at, 1);
      }
      applyBarStyle();
    };
  }, []);
  useEffect(applyBarStyle, [props.barStyle]);
  return null;
}

StatusBar.setBarStyle = (style: BarStyle) => {
  imperativeStyle = style;
  applyBarStyle();
};
StatusBar.setBackgroundColor = () => {};
StatusBar.setHidden = () => {};
StatusBar.setTranslucent = () => {};
StatusBar.setNetworkActivityIndicatorVisible = () => {};
StatusBar.pushStackEntry = (props: StatusBarProps) => props;
StatusBar.popStackEntry = () => {};
StatusBar.replaceStackEntry = (_entry: unknown, props: StatusBarProps) => props;
Object.defineProperty(StatusBar, 'currentHeight', {
  get: () => (hostPlatform() === 'android' ? screenMetrics().insets.top : undefined),
});

/** Forgets the bars of a closed root: the next root starts with the default style. */
export function resetStatusBar(): void {
  shownBars.length = 0;
  imperativeStyle = 'default';
  applyBarStyle();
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

function phoneScreenOf(node: unknown): HTMLElement | undefined {
  const screen = document.getElementById('phone-screen');
  return screen && node instanceof Node && screen.contains(node) ? screen : undefined;
}

/** Where the screen's corner is laid out, found the way the web toolkit's `measure` finds views. */
function layoutCorner(element: HTMLElement): {left: number; top: number} {
  let left = element.offsetLeft;
  let top = element.offsetTop;
  let scrollLeft = window.scrollX;
  let scrollTop = window.scrollY;
  let parent = element.offsetParent as HTMLElement | null;
  while (parent?.nodeType === 1) {
    left += parent.offsetLeft + parent.clientLeft;
    top += parent.offsetTop + parent.clientTop;
    scrollLeft += parent.scrollLeft;
    scrollTop += parent.scrollTop;
    parent = parent.offsetParent as HTMLElement | null;
  }
  return {left: left - scrollLeft, top: top - scrollTop};
}

// `measureInWindow` reads drawn boxes, which the phone's zoom scales: they are scaled back.
const measureInWindow = manager.measureInWindow.bind(manager);
manager.measureInWindow = (node, callback) =>
  measureInWindow(node, (...values: number[]) => {
    const screen = phoneScreenOf(node);
    if (values.length < 2 || !screen) {
      callback(...values);
      return;
    }
    const rect = screen.getBoundingClientRect();
    // The zoom as drawn right now (the page may be changing it): drawn width over laid-out width.
    const zoom = screen.offsetWidth > 0 ? rect.width / screen.offsetWidth : 1;
    const [x, y, width, height] = values;
    callback((x - rect.left) / zoom, (y - rect.top) / zoom, width / zoom, height / zoom);
  });

// `measure` reads layout offsets, which the zoom leaves alone.
const measure = manager.measure.bind(manager);
manager.measure = (node, callback) =>
  measure(
    node,
    (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => {
      const screen = phoneScreenOf(node);
      const corner = screen ? layoutCorner(screen) : {left: 0, top: 0};
      callback(x, y, width, height, pageX - corner.left, pageY - corner.top);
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
