export {RootErrorView} from './RootErrorView';
export {closeFailedPage} from './host';
