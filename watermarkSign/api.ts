import {request, type ServerAnswer} from '../common/request';

export const USED_USERS_PATH = 'app/group/watermark/item/used/users';

export interface UsedUsersParams {
  groupID: string;
  watermarkId: string;
}

/** Who uses a team signature; `status` 0 means the answer holds the list. */
export interface UsedUsersData {
  status?: number;
  /** How many colleagues use the signature (may exceed the names listed). */
  cnt?: number;
  users?: Array<{name?: string}>;
}

export function fetchUsedUsers(params: UsedUsersParams): Promise<ServerAnswer<UsedUsersData>> {
  return request<UsedUsersData>(USED_USERS_PATH, {...params});
}
