import {request, type ServerAnswer} from '../common/request';
import {s, type Infer} from '../host/shape';

export const USED_USERS_PATH = 'app/group/watermark/item/used/users';

export interface UsedUsersParams {
  groupID: string;
  watermarkId: string;
}

/** Who uses a team signature; `status` 0 means the answer holds the list. */
export const USED_USERS_DATA = s.record({
  status: s
    .number({text: true})
    .or(undefined)
    .doc('0 when the answer holds the list; may come as text'),
  cnt: s
    .number({text: true})
    .or(0)
    .doc('how many colleagues use the signature (may exceed the names listed); may come as text'),
  users: s
    .list(s.record({name: s.text().or('')}), {badItems: 'drop'})
    .or([])
    .doc('some of the colleagues, by name'),
});

export type UsedUsersData = Infer<typeof USED_USERS_DATA>;

export function fetchUsedUsers(params: UsedUsersParams): Promise<ServerAnswer<UsedUsersData>> {
  return request(USED_USERS_PATH, {...params}, USED_USERS_DATA);
}

/** The data shape of every path this root calls. */
export const SERVER_ANSWERS = {[USED_USERS_PATH]: USED_USERS_DATA};
