import {fuzzRoot} from '../fuzzRoot';

// Pages in web views are played by the fuzz's page messages.
jest.mock('react-native-webview', () => require('../../simulator/testing/fakeWebView'));

fuzzRoot('ProfilePage');
