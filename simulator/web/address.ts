/**
 * The page's address carries what is open: root, platform, phone, font scale, scenario and
 * initial properties, so that the address of what one person sees opens the same for another.
 *
 *   ?root=PhotoComments&platform=android&device=pixel&fontScale=1.3&props={"groupId":"g1"}
 */
import type {HostPlatform} from '../../host/platform';
import {deviceOfSize, DEVICES} from './screen';
import type {OpenOptions} from './simulator';

export interface AddressState {
  root?: string;
  scenario?: string;
  props?: Record<string, unknown>;
  options: OpenOptions;
}

function readNumber(value: string | null): number | undefined {
  if (value === null || value.trim() === '') {
    return undefined;
  }
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

function readProps(value: string | null): Record<string, unknown> | undefined {
  if (value === null) {
    return undefined;
  }
  try {
    const parsed = JSON.parse(value);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** What an address asks for; anything it cannot read is left to the defaults. */
export function readAddress(search: string): AddressState {
  const query = new URLSearchParams(search);
  const platformText = query.get('platform');
  const platform: HostPlatform | undefined =
    platformText === 'ios' || platformText === 'android' ? platformText : undefined;
  const deviceId = query.get('device') ?? undefined;
  const device = DEVICES.find(d => d.id === deviceId);
  const options: OpenOptions = {
    platform,
    device: device?.id,
    width: readNumber(query.get('width')),
    height: readNumber(query.get('height')),
    fontScale: readNumber(query.get('fontScale')),
  };
  return {
    root: query.get('root') || undefined,
    scenario: query.get('scenario') || undefined,
    props: readProps(query.get('props')),
    options,
  };
}

export interface AddressOf {
  root?: string;
  platform: HostPlatform;
  width: number;
  height: number;
  fontScale: number;
  scenario?: string;
  /** Left out when they are the scenario's own (or none at all without one). */
  props?: Record<string, unknown>;
}

/** The query (with its "?") that opens this state. */
export function addressQuery(state: AddressOf): string {
  const query = new URLSearchParams();
  if (state.root) {
    query.set('root', state.root);
  }
  query.set('platform', state.platform);
  const device = deviceOfSize(state.width, state.height);
  if (device) {
    query.set('device', device.id);
  } else {
    query.set('width', String(state.width));
    query.set('height', String(state.height));
  }
  if (state.fontScale !== 1) {
    query.set('fontScale', String(state.fontScale));
  }
  if (state.scenario) {
    query.set('scenario', state.scenario);
  }
  if (state.props && Object.keys(state.props).length > 0) {
    query.set('props', JSON.stringify(state.props));
  }
  return `?${query.toString()}`;
}
