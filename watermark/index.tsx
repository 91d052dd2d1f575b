import {RootPlaceholder} from '../common/RootPlaceholder';

export default RootPlaceholder;
