/**
 * The gesture library as the phone bundles take it: the root view, the pan handler and the
 * gesture states, which are all that the stack navigator's cards and our roots use, from the very
 * modules the package's index takes them from. The index also reaches every other handler, the
 * touchables, buttons and the newer gesture API (about 120 kB), and Metro keeps whatever a bundle
 * reaches. Loading it starts the library's event listening, as loading the index does.
 * `gestureHandlerStandIn.js` checks the installed package and the importers before the Metro
 * config puts this in the package's place.
 */
import {initialize} from 'react-native-gesture-handler/src/init';

export {default as GestureHandlerRootView} from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export {PanGestureHandler} from 'react-native-gesture-handler/src/handlers/PanGestureHandler';
export {State} from 'react-native-gesture-handler/src/State';

initialize();
