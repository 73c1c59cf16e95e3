/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load modules lazily */
import { configure } from '@testing-library/react-native';
import 'react-native-gesture-handler/jestSetup';

// A whole app renders in these tests; when every worker of a run is busy, a
// screen can take longer than the library's one second to appear, and a test
// longer than jest's five.
configure({ asyncUtilTimeout: 4_000 });
jest.setTimeout(20_000);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Lists measure their own layout on a device; give them a phone-sized viewport here.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 412, height: 915 })),
    measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 412, height: 915 })),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 206, height: 320 })),
  };
});

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The grid lays its cells out again after measuring, outside any test action;
// that late update is the list's own and says nothing about the app.
const consoleError = console.error;
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  const [format, component] = args;
  if (
    typeof format === 'string' &&
    format.includes('inside a test was not wrapped in act') &&
    /ViewHolderCollection|FlashList/.test(`${format} ${String(component)}`)
  ) {
    return;
  }
  consoleError(...args);
});

// The drawer library still reaches for a deprecated React Native module when it
// loads; the warning is the library's own.
const consoleWarn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  consoleWarn(...args);
});
