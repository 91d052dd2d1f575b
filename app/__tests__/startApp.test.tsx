/**
 * Start-up as the host meets it: the roots are registered at once, the crash reporter starts
 * after the first frame of the first root, and nothing that goes wrong before then is lost.
 * One scenario per file: the reporter and the errors it keeps are state of the loaded modules.
 */
import React from 'react';
import {AppRegistry} from 'react-native';
import {act, render} from '@testing-library/react-native';
import {setCrashStubSink} from '../../simulator/stubs/sentry';
import {reportCrash, type crashReporterOptions} from '../crashReporting';
import {startApp} from '../startApp';

type Handler = (error: unknown, isFatal?: boolean) => void;
type Provider = () => React.ComponentType<Record<string, unknown>>;

const event = (value: string) => ({exception: {values: [{value}]}});

afterEach(() => {
  setCrashStubSink(undefined);
  delete (globalThis as {ErrorUtils?: unknown}).ErrorUtils;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('errors before the reporter started reach it, with their page tags, once a root has drawn', async () => {
  jest.useFakeTimers();
  const providers = new Map<string, Provider>();
  jest.spyOn(AppRegistry, 'getRunnable').mockReturnValue(undefined);
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
    providers.set(name, provider as Provider);
    return name;
  });
  // The runtime's global error hook, as React Native has it: whatever handler is installed meets
  // an uncaught error.
  const runtimeSeen: unknown[] = [];
  let handler: Handler = error => runtimeSeen.push(error);
  (globalThis as {ErrorUtils?: unknown}).ErrorUtils = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next: Handler) => (handler = next),
  };
  const order: Array<[string, unknown[]]> = [];
  setCrashStubSink((op, args) => order.push([op, args]));
  const openRoot = async (name: string) => {
    const Root = providers.get(name)!();
    render(<Root />);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  };

  startApp();
  expect(providers.size).toBe(8);
  const early = new Error('thrown while the bundle loaded');
  handler(early, false);
  const caught = new Error('render failed before reporting');
  reportCrash(caught, 'Profile');
  // Nothing is sent yet, and the runtime still sees what it always saw.
  expect(order).toEqual([]);
  expect(runtimeSeen).toEqual([early]);

  await openRoot('RnUpdater');
  expect(order.map(([op]) => op)).toEqual([
    'init',
    'setTag',
    'setTag',
    'captureException',
    'captureException',
  ]);
  const [init, ...rest] = order;
  const options = init[1][0] as ReturnType<typeof crashReporterOptions>;
  expect(options).toMatchObject({environment: 'test', debug: false, sampleRate: 1});
  const sent = event('TypeError: x is undefined');
  expect(options.beforeSend(sent)).toBe(sent);
  expect(options.beforeSend(event('Error: User canceled'))).toBeNull();
  expect(rest.map(([, args]) => args)).toEqual([
    ['os', 'ios'],
    ['app_version_code', '30100000'],
    [early, undefined],
    [caught, {tags: {page: 'Profile'}}],
  ]);

  // A root opened again starts nothing more; later errors go straight to the reporter, none twice.
  await openRoot('RnUpdater');
  expect(order.filter(([op]) => op === 'init')).toHaveLength(1);
  handler(new Error('after the start'), false);
  expect(runtimeSeen).toHaveLength(2);
  const later = new Error('render failed');
  reportCrash(later, 'RnUpdater');
  expect(order.filter(([op]) => op === 'captureException').map(([, args]) => args)).toEqual([
    [early, undefined],
    [caught, {tags: {page: 'Profile'}}],
    [later, {tags: {page: 'RnUpdater'}}],
  ]);
});
