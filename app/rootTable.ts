import type React from 'react';
import type {Shape} from '../host/shape';

/** A root page the host opens by its registered name. */
export interface RootEntry {
  /** The name the host opens the page by. */
  name: string;
  /** The page name the root's hot-update client reports. */
  page: string;
  /** Loads the root's screen module; called only when the host opens the root. */
  load: () => React.ComponentType<any>;
  /**
   * The shape of the root's initial properties (a record shape whose fields carry their meaning
   * and an example). The host's properties are read through it before the screen sees them;
   * the contract page and the simulator show it. A root without one gets the properties as
   * they came.
   */
  props?: () => Shape<Record<string, unknown>>;
}

/** Every root, in registration order. Registration, the simulator and the tests all read this. */
export const ROOTS: readonly RootEntry[] = [
  {
    name: 'VisitRecord',
    page: 'VisitRecord',
    load: () => require('../visitRecord').default,
    props: () => require('../visitRecord/props').PROPS,
  },
  {
    name: 'WatermarkQuickItemEditPage',
    page: 'WatermarkQuickItemEdit',
    load: () => require('../watermark').default,
    props: () => require('../watermark/props').PROPS,
  },
  {
    name: 'QuestionnairePopup',
    page: 'Questionnaire',
    load: () => require('../src/questionnaire').default,
    props: () => require('../src/questionnaire/props').PROPS,
  },
  {
    name: 'VerifyAuth',
    page: 'VerifyAuth',
    load: () => require('../verifyAuth').default,
    props: () => require('../verifyAuth/props').PROPS,
  },
  {
    name: 'SignItemDetailPage',
    page: 'WatermarkItemSign',
    load: () => require('../watermarkSign').default,
    props: () => require('../watermarkSign/props').PROPS,
  },
  {
    name: 'PhotoComments',
    page: 'PhotoComments',
    load: () => require('../photoComments').default,
    props: () => require('../photoComments/props').PROPS,
  },
  {
    name: 'ProfilePage',
    page: 'Profile',
    load: () => require('../profile').default,
    props: () => require('../profile/props').PROPS,
  },
  {
    name: 'RnUpdater',
    page: 'RnUpdater',
    load: () => require('../common/hotUpdate/RnUpdater').default,
    props: () => require('../common/hotUpdate/props').PROPS,
  },
];

export type RootName = (typeof ROOTS)[number]['name'];

export function findRoot(name: string): RootEntry | undefined {
  return ROOTS.find(r => r.name === name);
}
