import type {RouteTable} from '../../fakeHost/server';

/** Fake server routes of this root; called again on every reset for fresh state. */
export function createRoutes(): RouteTable {
  return {};
}
