import type {FakeModuleDefinition} from '../types';

/** Fake host modules of this root: none, the questionnaire popup uses only the common modules. */
export const modules: FakeModuleDefinition[] = [];
