export {defineHostModule, hasHostModule, HostModuleMissingError} from './hostModule';
export type {WhenMissing} from './hostModule';
export * from './common';
export {onHostEvent} from './events';
export type {HostEvents, HostEventName} from './events';
