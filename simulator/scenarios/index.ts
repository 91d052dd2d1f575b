/** Every ready scenario, grouped by the root each opens (roots without any have none). */
import {scenarios as photoComments} from './photoComments';
import {scenarios as profile} from './profile';
import {scenarios as questionnaire} from './questionnaire';
import {scenarios as verifyAuth} from './verifyAuth';
import {scenarios as visitRecord} from './visitRecord';
import {scenarios as watermark} from './watermark';
import {scenarios as watermarkSign} from './watermarkSign';
import type {Scenario, ScenarioStep} from './types';

export type {Scenario, ScenarioStep};

/**
 * The spreads set the order of the list. Each root's scenarios stay side by side, in the order its
 * own file gives them.
 */
export const allScenarios: Scenario[] = [
  ...visitRecord,
  ...watermark,
  ...questionnaire,
  ...verifyAuth,
  ...watermarkSign,
  ...photoComments,
  ...profile,
];

/**
 * Matches the root name exactly, capitals included. A root without scenarios gives an empty array,
 * never undefined.
 */
export function scenariosOf(root: string): Scenario[] {
  return allScenarios.filter(s => s.root === root);
}
