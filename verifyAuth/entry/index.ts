/** The entry page ("Entry" route): choose photos, and what the service checks. */
export {EntryPage} from './EntryPage';
