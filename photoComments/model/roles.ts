const ROLE_NAMES: Record<number, string> = {
  0: 'member',
  1: 'chiefManager',
  2: 'manager',
  3: 'departmentManager',
};

/** The member's role in a group as analytics names it; an unknown role gives the empty text. */
export function getRoleName(role: unknown): string {
  if (role === undefined || role === null || role === '') {
    return '';
  }
  return ROLE_NAMES[Number(role)] ?? '';
}

/** The role of the feed's events: a group record without a role counts as a member. */
export function feedRoleName(groupRole: unknown): string {
  return getRoleName(groupRole ?? 0);
}

/** The role a comment row reports: an unknown role counts as a member. */
export function commentRowRole(role: unknown): string {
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
