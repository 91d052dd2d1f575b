const ROLE_NAMES: Record<number, string> = {
  0: 'member',
  1: 'chiefManager',
  2: 'manager',
  3: 'departmentManager',
};

/** A group's role as the host writes it: a number or its text (`null` already reads as 0). */
export type GroupRole = number | string | undefined;

/**
 * The member's role in a group as analytics names it. The role is converted to a number first,
 * so an empty text is 0, a member; a missing or unknown role gives the empty text.
 */
export function getRoleName(role: GroupRole): string {
  if (role === undefined) {
    return '';
  }
  return ROLE_NAMES[Number(role)] ?? '';
}

/** The role of the feed's events: a group record without a role counts as a member. */
export function feedRoleName(groupRole: GroupRole): string {
  return getRoleName(groupRole ?? 0);
}

/** The role a comment row reports: an unknown role counts as a member. */
export function commentRowRole(role: GroupRole): string {
  return getRoleName(role) || 'member';
}

/** A text cut to `n` characters with "..." after it; an empty or missing text gives "". */
export function truncateString(text: string | undefined | null, n: number): string {
  if (!text) {
    return '';
  }
  const characters = Array.from(text);
  return characters.length <= n ? text : characters.slice(0, n).join('') + '...';
}
