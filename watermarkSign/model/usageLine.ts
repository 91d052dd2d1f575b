/**
 * The usage line of the detail page: who uses the signature. Team signatures ask the server;
 * personal ones are the user alone.
 */
import {isOk} from '../../common/answer';
import type {ServerAnswer} from '../../common/request';
import type {UsedUsersData, UsedUsersParams} from '../api';
import type {SignatureInfo} from '../signatureInfo';

/** The line before anything is known. */
export const INITIAL_USAGE_LINE = '1';

const EDITABLE_SUFFIX = '-editable';

/** The host marks ids of items being edited with a suffix the server does not know. */
export function stripEditable(id: string): string {
  return id.endsWith(EDITABLE_SUFFIX) ? id.slice(0, -EDITABLE_SUFFIX.length) : id;
}

export function usedUsersParams(info: SignatureInfo): UsedUsersParams {
  return {groupID: stripEditable(info.groupId ?? ''), watermarkId: stripEditable(info.watermarkId)};
}

export function personalUsageLine(userName: string | undefined): string {
  return userName ? `${userName}创建 |${userName}  1 人在用` : '  1 人在用';
}

/** The line for a usage answer, or `undefined` when the answer is not a success (keep the line). */
export function teamUsageLine(
  answer: ServerAnswer<UsedUsersData> | undefined,
  userName: string | undefined,
): string | undefined {
  if (!isOk(answer) || answer.data.status !== 0) {
    return undefined;
  }
  const {cnt: count, users} = answer.data;
  if (count > 0) {
    const names = users.map(user => user.name).filter(name => name !== '');
    return `${names.join('、')}${count > 2 ? '等 ' : ' '}${count} 人在用`;
  }
  return `${userName ?? ''} 1 人在用`;
}
