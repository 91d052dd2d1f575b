import type {FakeModuleDefinition} from '../types';

/** Fake host modules of this root. */
export const modules: FakeModuleDefinition[] = [];
