/** The profile record and the credit record, as read from the server's answers. */
export type {Credit, UserInfo} from '../records';
