import type {RouteTable} from '../../fakeHost/server';

/** Colleagues of the fake work groups who use each group's signature. */
const USERS_BY_GROUP: Record<string, {cnt: number; users: Array<{name: string}>}> = {
  g1001: {cnt: 5, users: [{name: '王建国'}, {name: '李晓梅'}]},
  g1002: {cnt: 2, users: [{name: '赵磊'}, {name: '陈静'}]},
};

/** Fake server routes of this root; called again on every reset for fresh state. */
export function createRoutes(): RouteTable {
  return {
    'app/group/watermark/item/used/users': params => {
      const groupID = String(params.groupID ?? '');
      if (!groupID) {
        return {code: 400, msg: 'groupID missing'};
      }
      const found = USERS_BY_GROUP[groupID] ?? {cnt: 0, users: []};
      return {code: 200, data: {status: 0, cnt: found.cnt, users: found.users}};
    },
  };
}
