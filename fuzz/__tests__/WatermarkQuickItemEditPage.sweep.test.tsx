import {sweepRoot} from '../sweep';

// Pages in web views are played by the fake web view.
jest.mock('react-native-webview', () => require('../../simulator/testing/fakeWebView'));

sweepRoot('WatermarkQuickItemEditPage');
