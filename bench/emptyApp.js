// The smallest app on the same packages and build settings: one root that draws nothing. Its
// bundle is the yardstick the app's own bundle is compared with.
import {AppRegistry} from 'react-native';

function Empty() {
  return null;
}

AppRegistry.registerComponent('Empty', () => Empty);
