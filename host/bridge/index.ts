export {defineHostModule, HostModuleMissingError, op} from './hostModule';
export type {HostModule, HostOps, OpDecl, OpKind, OpsSpec, WhenMissing} from './hostModule';
export * from './common';
export {onHostEvent} from './events';
export type {HostEvents, HostEventName} from './events';
