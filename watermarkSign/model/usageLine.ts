/**
 * The usage line of the detail page: who uses the signature. Team signatures ask the server;
 * personal ones are the user alone.
 */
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

/**
 * A number the server may send as a number or as numeric text ("5"); `NaN` for anything else
 * (an empty text, a flag, a list, words).
 */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** The line for a usage answer, or `undefined` when the answer is not a success (keep the line). */
export function teamUsageLine(
  answer: ServerAnswer<UsedUsersData> | null | undefined,
  userName: string | undefined,
): string | undefined {
  if (!answer || answer.code !== 200 || !answer.data || numberOf(answer.data.status) !== 0) {
    return undefined;
  }
  const {cnt, users} = answer.data;
  const read = numberOf(cnt);
  const count = Number.isFinite(read) ? read : 0;
  if (count > 0) {
    const names = (Array.isArray(users) ? users : [])
      .map(user => (user && typeof user.name === 'string' ? user.name : ''))
      .filter(name => name !== '');
    return `${names.join('、')}${count > 2 ? '等 ' : ' '}${count} 人在用`;
  }
  return `${userName ?? ''} 1 人在用`;
}
