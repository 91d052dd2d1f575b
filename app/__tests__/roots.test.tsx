/*
 * Opens roots the way the host does and checks what surrounds a screen: registration, lazy
 * loading, props, closing, render failures, toasts and safe-area insets. `registerInto` collects
 * name and provider pairs from a fake registry; calling a provider loads the root and gives a
 * component, and rendering that component mounts it. Most tests register a small probe root in
 * place of the real table. The stub logs and the safe-area module are shared between tests, so a
 * test empties or restores what it uses.
 */
import React from 'react';
import {Dimensions, Text, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakeHost} from '../../simulator/fakeHost';
import {sentCalls} from '../../simulator/stubs/sentry';
import {updateStubLog} from '../../simulator/stubs/react-native-update';
import {androidBackKey} from '../../simulator/testing';
import {useRootOpen} from '../../common/rootOpen';
import {startCrashReporting} from '../crashReporting';
import {registerRoots as registerAll} from '../registerRoots';
import {ROOTS, type RootEntry} from '../rootTable';

/**
 * Calling it is what loads the root's module; registering it must not.
 */
type Provider = () => React.ComponentType<Record<string, unknown>>;

/**
 * The module is required at call time so that inside `jest.isolateModules` it is a fresh copy that
 * meets the mocked folders. Elsewhere it shares its modules with the imports above, including the
 * state of the crash reporter. Without `roots`, the real table is registered.
 */
function registerInto(roots?: readonly RootEntry[]) {
  const registered: Array<[string, Provider]> = [];
  const {registerRoots} = require('../registerRoots');
  registerRoots(
    {registerComponent: (name: string, p: Provider) => registered.push([name, p])},
    roots,
  );
  return registered;
}

test('roots register in table order, under unique names and page names', () => {
  const registered = registerInto();
  expect(registered.map(([name]) => name)).toEqual(ROOTS.map(r => r.name));
  // A set drops duplicates, so two roots sharing a name would make it smaller than the table.
  expect(new Set(ROOTS.map(r => r.name)).size).toBe(ROOTS.length);
  expect(new Set(ROOTS.map(r => r.page)).size).toBe(ROOTS.length);
});

test('opening one root loads its own module and no other', () => {
  const folders = [
    'visitRecord',
    'watermark',
    'src/questionnaire',
    'verifyAuth',
    'watermarkSign',
    'photoComments',
    'profile',
  ];
  const loaded: string[] = [];
  jest.isolateModules(() => {
    for (const folder of folders) {
      // `doMock` is not hoisted, unlike `jest.mock`, so the factory may use `folder` and `loaded`.
      // Jest runs the factory when the folder is first required, which makes `loaded` a record of
      // real loads.
      jest.doMock(`../../${folder}`, () => {
        loaded.push(folder);
        return {__esModule: true, default: () => null};
      });
    }
    const registered = registerInto();
    expect(loaded).toEqual([]);
    const open = registered.find(([name]) => name === 'VerifyAuth')![1];
    // The provider is called but nothing is rendered: the call alone has to load the module.
    open();
    expect(loaded).toEqual(['verifyAuth']);
  });
});

test('a root gets its page name, its props unchanged, and its own hot-update client', () => {
  const seen: unknown[] = [];
  const entry: RootEntry = {
    name: 'Probe',
    page: 'ProbePage',
    // The outer function is the loader and the inner one is the component it gives.
    load: () => (props: Record<string, unknown>) => {
      seen.push(props);
      return <Text>probe</Text>;
    },
  };
  const [[, provider]] = registerInto([entry]);
  const Root = provider();
  // Emptied in place because the stub writes to this same array. Doing it after `provider()`
  // leaves just the entries made by rendering.
  updateStubLog.length = 0;
  const props = {height: 420, questionaire: '{"a":1}'};
  render(<Root {...props} />);
  expect(screen.getByText('probe')).toBeTruthy();
  expect(seen[0]).toEqual(props);
  expect(updateStubLog.filter(e => e.op === 'create')).toHaveLength(1);
});

test('every part of a root learns when the host closed the root', () => {
  const kept: Array<() => boolean> = [];
  function Part() {
    const isOpen = useRootOpen();
    // The check is kept outside the component so that it can still be called after the root is
    // gone. If `isOpen` changed identity between renders, the effect would push again and the
    // length of 2 below would fail.
    React.useEffect(() => {
      kept.push(isOpen);
    }, [isOpen]);
    return <Text>part</Text>;
  }
  const entry: RootEntry = {
    name: 'Probe',
    page: 'ProbePage',
    load: () => () => (
      <View>
        <Part />
        <Part />
      </View>
    ),
  };
  const [[, provider]] = registerInto([entry]);
  const Root = provider();
  const view = render(<Root />);
  expect(kept).toHaveLength(2);
  // Both parts hold the same function, so one closing of the root reaches them together.
  expect(kept[0]).toBe(kept[1]);
  expect(kept[0]()).toBe(true);
  view.unmount();
  expect(kept[0]()).toBe(false);
});

describe('a root that fails to render', () => {
  function Broken(): React.JSX.Element {
    throw new Error('render failed');
  }
  const openBroken = () => {
    // React reports a caught render error through `console.error`. The cast relies on that
    // function already being a Jest mock when the test runs.
    (console.error as jest.Mock).mockImplementation(() => {});
    const [[, provider]] = registerInto([{name: 'Broken', page: 'BrokenPage', load: () => Broken}]);
    const Root = provider();
    return render(<Root />);
  };
  const backCalls = () => fakeHost.calls('RNCommonActionBridgeModule', 'back');

  test('shows a centred message with a way back and reports the crash with the page', () => {
    // Reporting must be started first: until then `reportCrash` holds the error instead of sending
    // it. The log is emptied afterwards, so the start-up calls are not in it.
    startCrashReporting(undefined, 'ios');
    sentCalls.length = 0;
    openBroken();
    expect(screen.getByTestId('root-error-fallback')).toBeTruthy();
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(screen.getByRole('button', {name: '返回'})).toBeTruthy();
    const captured = sentCalls.find(c => c.op === 'captureException');
    expect((captured?.args[0] as Error).message).toBe('render failed');
    // The tag carries the entry's `page`, not its registered name `Broken`.
    expect(captured?.args[1]).toEqual({tags: {page: 'BrokenPage'}});
    // Showing the message does not close the page; that waits for the user.
    expect(backCalls()).toHaveLength(0);
  });

  test.each([
    ['"返回" tapped twice', ['button', 'button']],
    ['the Android back key pressed twice', ['key', 'key']],
    ['"返回" and then the back key', ['button', 'key']],
  ] as const)('closes the page once: %s', (_name, presses) => {
    // Put in place before the page renders, so that the page's listener is registered with it.
    const backKey = androidBackKey();
    try {
      openBroken();
      for (const press of presses) {
        if (press === 'button') {
          fireEvent.press(screen.getByText('返回'));
        } else {
          // The page takes the key itself: the host must not close a second page behind it.
          expect(backKey.press()).toBe(true);
        }
      }
      // Two presses give one call in every mix, because the button and the key share one guarded
      // `close`. The count is a total, so recorded calls must not carry over from one case to the
      // next.
      expect(backCalls()).toHaveLength(1);
      // Unmounting has to remove the key listener, or a closed page would go on taking the key.
      screen.unmount();
      expect(backKey.listeners()).toBe(0);
    } finally {
      backKey.restore();
    }
  });
});

describe('initial properties the runtime cannot spread', () => {
  /** A registry that starts a root the way the runtime does: props spread into the element. */
  function runtimeRegistry() {
    // `registerRunnable` replaces the entry that `run` looks up, so a wrapper installed around a
    // root's runnable is the one that starts it.
    const runnables = new Map<string, (params: any) => unknown>();
    return {
      registerComponent(name: string, provider: Provider) {
        runnables.set(name, (params: {initialProps?: Record<string, unknown>; rootTag: number}) => {
          const Root = provider();
          // The spread reads every enumerable property, so a throwing getter fails here, before
          // the component runs. A text would spread into one property per character: `height=420`
          // gives ten, named 0 to 9.
          return render(<Root {...params.initialProps} rootTag={params.rootTag} />);
        });
      },
      getRunnable: (name: string) => runnables.get(name),
      registerRunnable(name: string, run: (params: any) => unknown) {
        runnables.set(name, run);
      },
      run: (name: string, params: unknown) => runnables.get(name)!(params),
    };
  }

  // The property is enumerable so that a spread or a listing of names meets it; the error comes
  // when its value is read.
  const throwing = (props: Record<string, unknown>, name: string) =>
    Object.defineProperty(props, name, {
      enumerable: true,
      get() {
        throw new Error(`${name} is unreadable`);
      },
    });

  // The second column is a function, so each awkward value is built inside its own test. In the
  // symbol case, React turns a `key` into a text, and joining a symbol to a text throws.
  test.each<[string, () => unknown, Record<string, unknown>]>([
    ['a key whose getter throws', () => throwing({height: 420}, 'key'), {height: 420}],
    ['a key that cannot become a text', () => ({key: Symbol('k'), height: 420}), {height: 420}],
    ['a property whose getter throws', () => throwing({height: 420}, 'title'), {height: 420}],
    [
      'a record whose names cannot be listed',
      () =>
        new Proxy(
          {},
          {
            // Both a spread and `Object.keys` ask for the names first, so nothing can be recovered
            // from this record and the expected properties are empty.
            ownKeys() {
              throw new Error('no names');
            },
          },
        ),
      {},
    ],
    ['a text instead of a record', () => 'height=420', {}],
  ])('%s opens the root with the readable properties', (_name, initialProps, expected) => {
    const seen: Array<Record<string, unknown>> = [];
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const registry = runtimeRegistry();
    registerAll(registry, [
      {
        name: 'Probe',
        page: 'ProbePage',
        load: () => (props: Record<string, unknown>) => {
          seen.push(props);
          return <Text>probe</Text>;
        },
      },
    ]);
    registry.run('Probe', {initialProps: initialProps(), rootTag: 11});
    log.mockRestore();
    expect(screen.getByText('probe')).toBeTruthy();
    // `rootTag` travels beside the initial properties and survives whatever is dropped from them:
    // the first case ends as height 420 and rootTag 11.
    expect(seen[0]).toEqual({...expected, rootTag: 11});
  });
});

test("the global toast prefers a root's own provider over the fallback every root has", () => {
  const {ToastProvider, Toast} = require('../../common/toast');
  const [[, provider]] = registerInto([
    {
      name: 'Toasty',
      page: 'ToastyPage',
      load: () => () => (
        <ToastProvider placement="center">
          <View testID="own" />
        </ToastProvider>
      ),
    },
  ]);
  const Root = provider();
  render(<Root />);
  // Fake timers start after the root has rendered, so the pending timers run below are those the
  // toast sets.
  jest.useFakeTimers();
  act(() => {
    Toast.show('已保存');
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  expect(screen.getByText('已保存')).toBeTruthy();
  // The root's own container sits inside its screen, so it comes first in the tree.
  const containers = screen.UNSAFE_getAllByType(
    require('react-native-toast-notifications').default,
  );
  // The toast sits in the root's own container and the fallback stays empty, so the message is not
  // shown twice.
  expect(containers.map(c => c.instance.state.toasts.length)).toEqual([1, 0]);
});

describe('the first frame of a root', () => {
  // The module object itself is kept, because the tests replace its exports and `afterEach` puts
  // the saved ones back.
  const safeArea = require('react-native-safe-area-context');
  const {SafeAreaProvider: mockProvider, initialWindowMetrics: mockMetrics} = safeArea;
  afterEach(() => {
    safeArea.SafeAreaProvider = mockProvider;
    safeArea.initialWindowMetrics = mockMetrics;
  });

  // Registers and opens a new root on each call, so the metrics must be set before it is called.
  function openProbe() {
    const [[, provider]] = registerInto([
      {
        name: 'Probe',
        page: 'ProbePage',
        load: () => () => {
          const {top} = safeArea.useSafeAreaInsets();
          const {width, height} = safeArea.useSafeAreaFrame();
          return <Text>{`top ${top}, ${width}×${height}`}</Text>;
        },
      },
    ]);
    const Root = provider();
    return render(<Root />);
  }

  const phone = {
    frame: {x: 0, y: 0, width: 390, height: 844},
    insets: {top: 47, right: 0, bottom: 34, left: 0},
  };
  // The expected fallback is read from the same window size the app sees, not written as fixed
  // numbers.
  const window = Dimensions.get('window');
  test.each([
    ['the safe area the host knew when the bundle loaded', phone, 'top 47, 390×844'],
    [
      "the window's size without insets when the host tells none",
      null,
      `top 0, ${window.width}×${window.height}`,
    ],
  ])('has %s', (_name, metrics, shown) => {
    safeArea.initialWindowMetrics = metrics;
    openProbe();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('is the whole first screen, before the native view sends its insets', () => {
    // The library's own provider draws nothing inside it until it knows the insets.
    safeArea.SafeAreaProvider = jest.requireActual(
      'react-native-safe-area-context',
    ).SafeAreaProvider;
    safeArea.initialWindowMetrics = phone;
    openProbe();
    // No native view sends insets in this test, so the text can appear at once only if the
    // provider was given the initial metrics.
    expect(screen.getByText('top 47, 390×844')).toBeTruthy();
  });
});
