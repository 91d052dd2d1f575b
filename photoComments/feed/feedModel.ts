import type {FeedListModel, FeedPhoto} from '../model/types';

export type TabIndex = 0 | 1 | 2;

export const UNREAD_TAB: TabIndex = 2;

/** What the page keeps of one tab while another is shown. */
export interface TabCache {
  items: FeedPhoto[];
  cursor: string;
  listModel: FeedListModel | undefined;
}

export const EMPTY_TAB_CACHE: TabCache = {items: [], cursor: '', listModel: undefined};

/**
 * The items after a successful answer: a further page is appended; a first page replaces them,
 * except that an empty unread answer keeps what is shown.
 */
export function mergePage(
  items: readonly FeedPhoto[],
  tab: TabIndex,
  requestCursor: string,
  photos: readonly FeedPhoto[],
): FeedPhoto[] {
  if (requestCursor !== '') {
    return [...items, ...photos];
  }
  if (tab === UNREAD_TAB && photos.length === 0) {
    return [...items];
  }
  return [...photos];
}
