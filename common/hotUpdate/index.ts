export {PatchProvider} from './PatchProvider';
export type {PatchProviderProps} from './PatchProvider';
