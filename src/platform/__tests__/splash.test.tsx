import { act, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { Root } from '../../main/main';
import { renderWithProviders } from '../../test-utils/render';
import { keepSplashScreen } from '../splash';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));
jest.mock('../connectivity', () => ({ currentLinkKind: jest.fn(() => new Promise(() => undefined)) }));
jest.mock('../../main/startup', () => ({
  ...jest.requireActual('../../main/startup'),
  loadFonts: jest.fn(() => Promise.resolve()),
}));

const hide = jest.mocked(SplashScreen.hide);

/** A start-up whose end the test decides. */
function controlledStart() {
  const control = {} as { resolve: () => void; reject: (error: Error) => void };
  const start = () =>
    new Promise<void>((resolve, reject) => {
      control.resolve = resolve;
      control.reject = reject;
    });
  return { start, control };
}

beforeEach(() => jest.clearAllMocks());

describe('splash screen', () => {
  it('is kept up at launch, and a refusal only reaches the console', async () => {
    keepSplashScreen();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);

    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(SplashScreen.preventAutoHideAsync).mockRejectedValueOnce(new Error('no native module'));
    keepSplashScreen();
    await waitFor(() =>
      expect(warned).toHaveBeenCalledWith('The splash screen could not be kept up', expect.any(Error)),
    );
    warned.mockRestore();
  });

  it.each([
    ['the app is ready', (c: { resolve: () => void }) => c.resolve(), 'explore'],
    ['start-up failed', (c: { reject: (e: Error) => void }) => c.reject(new Error('offline')), 'start-failed'],
  ] as const)('stays up while starting and comes down once when %s', async (_name, end, shown) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { start, control } = controlledStart();
    renderWithProviders(<Root start={start} />);
    expect(screen.getByTestId('starting')).toBeTruthy();
    await act(async () => undefined);
    expect(hide).not.toHaveBeenCalled();

    await act(async () => end(control as never));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
