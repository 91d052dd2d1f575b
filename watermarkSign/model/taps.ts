/**
 * Taps this close after a run of a repeatable hand-over ("下发给员工", "功能反馈", switching the item on or
 * off) count as the same tap: the host gets the command once.
 */
export const REPEAT_TAP_WINDOW_MS = 600;
