/**
 * Renders the app, or one screen of it, inside the providers and the route
 * table that the app itself sets up: gestures, safe areas, the theme and the
 * navigation stack with every registered screen.
 */
import { createNavigationContainerRef, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MyApp } from '../main/my_app';
import type { RootInitialState, RootStackParamList, RouteName } from '../main/routes';
import { ensureTestApp } from '../platform/catalogue/test_app';

export { ensureTestApp };

export type AppNavigation = NavigationContainerRefWithCurrent<RootStackParamList>;

/** One entry of a stack to start from: a route name and, where it takes any, its parameters. */
export type StackEntry = {
  [Name in RouteName]: undefined extends RootStackParamList[Name]
    ? { name: Name; params?: RootStackParamList[Name] }
    : { name: Name; params: RootStackParamList[Name] };
}[RouteName];

export interface RenderAppOptions extends RenderOptions {
  /** The stack to start with, bottom first; the home screen alone unless given. */
  readonly stack?: readonly StackEntry[];
}

/** Mounts the whole app and hands back its navigation, to read or steer the stack. */
export function renderApp({ stack, ...options }: RenderAppOptions = {}) {
  ensureTestApp();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState: RootInitialState | undefined = stack
    ? { index: stack.length - 1, routes: stack.map((entry) => ({ ...entry })) }
    : undefined;
  const result = render(<MyApp navigationRef={navigation} initialState={initialState} />, options);
  return { ...result, navigation };
}

/**
 * Mounts the app with one screen on top of the given ones (nothing below it
 * by default) and lets the icon font settle, which redraws the icons.
 */
export async function renderScreen<Name extends RouteName>(
  name: Name,
  params: RootStackParamList[Name],
  { below = [], ...options }: RenderOptions & { below?: readonly StackEntry[] } = {},
) {
  const top = { name, params } as StackEntry;
  const rendered = renderApp({ ...options, stack: [...below, top] });
  await act(async () => {});
  return rendered;
}

/** Mounts an element that is not a screen (the start-up root) inside a test app. */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  ensureTestApp();
  return render(ui, options);
}
