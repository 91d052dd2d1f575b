/**
 * Runs before any app module: the fake host goes into `NativeModules`, and the stand-ins of
 * platform components write into its log.
 */
import {NativeModules} from 'react-native';
import {fakeHost} from '../fakeHost';
import {setUpdateStubSink} from '../stubs/react-native-update';
import {setCrashStubSink} from '../stubs/sentry';
import {setNoteSink} from './notes';

fakeHost.install(NativeModules as unknown as Record<string, unknown>);
setNoteSink((text, data) => fakeHost.note(text, data));
setUpdateStubSink((op, data) => fakeHost.note(`hot update: ${op}`, data));
setCrashStubSink((op, args) => fakeHost.note(`crash reporter: ${op}`, args));
