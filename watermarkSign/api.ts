import {request, type ServerAnswer} from '../common/request';

export const USED_USERS_PATH = 'app/group/watermark/item/used/users';

export interface UsedUsersParams {
  groupID: string;
  watermarkId: string;
}

/** Who uses a team signature; `status` 0 means the answer holds the list. */
export interface UsedUsersData {
  /** A number, or the same as numeric text. */
  status?: number | string;
  /** How many colleagues use the signature (may exceed the names listed); may come as text. */
  cnt?: number | string;
  users?: Array<{name?: string}>;
}

export function fetchUsedUsers(params: UsedUsersParams): Promise<ServerAnswer<UsedUsersData>> {
  return request<UsedUsersData>(USED_USERS_PATH, {...params});
}
