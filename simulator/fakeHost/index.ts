/**
 * The fake host: fake native modules with a call log, scriptable answers and host events, over
 * a fake server. Jest's setup installs it into `NativeModules`; the browser simulator does the same.
 */
import {DeviceEventEmitter} from 'react-native';
import {createFakeHost} from './createFakeHost';
import {commonModules} from './modules/common';
import {modules as photoComments} from './modules/photoComments';
import {modules as profile} from './modules/profile';
import {modules as questionnaire} from './modules/questionnaire';
import {modules as verifyAuth} from './modules/verifyAuth';
import {modules as visitRecord} from './modules/visitRecord';
import {modules as watermark} from './modules/watermark';
import {modules as watermarkSign} from './modules/watermarkSign';
import {createFakeServer} from './server';
import {createRoutes as photoCommentsRoutes} from '../fakeServer/routes/photoComments';
import {createRoutes as profileRoutes} from '../fakeServer/routes/profile';
import {createRoutes as questionnaireRoutes} from '../fakeServer/routes/questionnaire';
import {createRoutes as verifyAuthRoutes} from '../fakeServer/routes/verifyAuth';
import {createRoutes as visitRecordRoutes} from '../fakeServer/routes/visitRecord';
import {createRoutes as watermarkRoutes} from '../fakeServer/routes/watermark';
import {createRoutes as watermarkSignRoutes} from '../fakeServer/routes/watermarkSign';

export type {FakeHost} from './createFakeHost';
export type {LogEntry, FakeModuleDefinition, ScriptedAnswer} from './types';
export {commonKV, DEFAULT_APP_ENV, DEFAULT_USER} from './modules/common';

/**
 * The route factories are handed over uncalled. This one instance also becomes the host's
 * `server`, so `fakeHost.reset()` resets it too, and a test that reaches for either export works
 * on the same state.
 */
export const fakeServer = createFakeServer([
  verifyAuthRoutes,
  profileRoutes,
  photoCommentsRoutes,
  watermarkSignRoutes,
  watermarkRoutes,
  visitRecordRoutes,
  questionnaireRoutes,
]);

/**
 * Definitions are keyed by name when the host builds them: if two lists held the same name, the
 * later one would be installed for both. Requests made through `netRequestPromise` reach
 * `fakeServer` unless a queued failure or a scripted answer comes first.
 */
export const fakeHost = createFakeHost({
  modules: [
    ...commonModules,
    ...verifyAuth,
    ...profile,
    ...photoComments,
    ...watermarkSign,
    ...watermark,
    ...visitRecord,
    ...questionnaire,
  ],
  server: fakeServer,
  // `emit` logs the event before it calls this, so the log entry precedes whatever the listeners
  // do. The device emitter runs its listeners synchronously, so their immediate effects are in
  // place when `emit` returns.
  deliverEvent: (event, payload) => DeviceEventEmitter.emit(event, payload),
});
