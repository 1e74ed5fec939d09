// Screen tests over a few real screens: a signed-in device of a fresh embedded world, the app's
// providers around a native stack of the screens a suite needs, and stand-in screens that show
// the route and params they were opened with.
import { useRoute, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React, { type ComponentType, type ReactNode } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { CATEGORY_ENTRY, SIGN_IN_ID_ENTRY, USER_ENTRY } from '../lib/records';
import type { EmbeddedBackend, EmbeddedWorld } from '../platform/embedded';
import type { Backend, DocData, RandomSource } from '../platform/types';
import type { EmbeddedVideo } from '../platform/video/embedded';
import { useNavigate, type Navigate } from '../routes/navigation';
import { AppShell } from './AppShell';
import { createTestDevice, createTestWorld, fixture, type TestDevice } from './backend';

/** The device entries of a device that has signed `user` in with the sign-in identifier `signInId`. */
export function signedInEntries(user: object, signInId: unknown): Record<string, string> {
  const entries: Record<string, string> = { [USER_ENTRY]: JSON.stringify(user) };
  if (typeof signInId === 'string') entries[SIGN_IN_ID_ENTRY] = signInId;
  return entries;
}

/** The practice category entry: a record, a raw entry text as it is, or none for null. */
export function categoryEntries(stored: object | string | null): Record<string, string> {
  if (stored === null) return {};
  return { [CATEGORY_ENTRY]: typeof stored === 'string' ? stored : JSON.stringify(stored) };
}

export interface SignedInOptions {
  /** The device's copy of the signed-in user; its `authToken` is the device's sign-in identifier. */
  user: { authToken?: string; key?: string; email?: string };
  /** Also signs the device in to an account with the user's e-mail, as the server calls need. */
  account?: boolean;
  /** The store's documents by collection and id (the caller's `users` document included). */
  collections?: Record<string, Record<string, DocData>>;
  /** Stored files by storage path. */
  files?: Record<string, string>;
  /** More device entries, over the sign-in ones. */
  entries?: Record<string, string>;
  video?: EmbeddedVideo;
  random?: RandomSource;
  /** The device clock (the test clock when not given). */
  now?: Date;
  /** Runs on the world before the first render (to arm faults). */
  arm?: (world: EmbeddedWorld) => void;
  /** Arms before the device joins the world instead of after. */
  armBeforeDevice?: boolean;
}

/** A fresh world holding `collections` and a device on it that opens signed in as `user`. */
export function signInDevice({
  user,
  collections = {},
  files = {},
  entries = {},
  video,
  random,
  now,
  arm,
  armBeforeDevice = false,
  account = false,
}: SignedInOptions): TestDevice & { world: EmbeddedWorld } {
  const uid = account && user.email ? `uid-${user.key ?? user.email}` : undefined;
  const accounts = uid && user.email ? [{ uid, email: user.email, password: 'segredo1' }] : [];
  const world = createTestWorld(fixture(collections, { files, accounts }));
  if (armBeforeDevice) arm?.(world);
  const device = createTestDevice(world, {
    entries: { ...signedInEntries(user, user.authToken), ...entries },
    video,
    random,
    now,
    signedIn: uid,
  });
  if (!armBeforeDevice) arm?.(world);
  return { ...device, world };
}

export interface StackScreen {
  name: string;
  component: ComponentType<object>;
  initialParams?: object;
}

/** A route of the stack at start, with its params. */
export interface StackRoute {
  name: string;
  params?: object;
}

export interface ScreenStackProps {
  backend: Backend;
  screens: StackScreen[];
  /** The stack at start, bottom first; without it the first screen opens. */
  routes?: StackRoute[];
  /** Over the app's own: no header. */
  screenOptions?: NativeStackNavigationOptions;
  /** Puts the stack inside more providers or beside other elements, within the app's providers. */
  wrap?: (stack: ReactNode) => ReactNode;
}

const Stack = createNativeStackNavigator();

/** The app's providers around a native stack of `screens`. */
export function ScreenStack({ backend, screens, routes, screenOptions, wrap }: ScreenStackProps) {
  const initialState = routes ? ({ index: routes.length - 1, routes } as InitialState) : undefined;
  const stack = (
    <Stack.Navigator screenOptions={{ headerShown: false, ...screenOptions }}>
      {screens.map(({ name, component, initialParams }) => (
        <Stack.Screen key={name} name={name} component={component} initialParams={initialParams} />
      ))}
    </Stack.Navigator>
  );
  return (
    <AppShell backend={backend} initialState={initialState}>
      {wrap ? wrap(stack) : stack}
    </AppShell>
  );
}

export interface RenderStackOptions extends SignedInOptions, Omit<ScreenStackProps, 'backend'> {
  /** The backend the app sees, made from the device's (to watch or bend its calls). */
  backend?: (device: EmbeddedBackend) => Backend;
}

/** Renders the stack on a signed-in device; returns the render result, the device's parts and the world. */
export function renderStack({ backend, screens, routes, screenOptions, wrap, ...device }: RenderStackOptions) {
  const signedIn = signInDevice(device);
  const result = render(
    <ScreenStack
      backend={backend ? backend(signedIn.backend) : signedIn.backend}
      screens={screens}
      routes={routes}
      screenOptions={screenOptions}
      wrap={wrap}
    />,
  );
  return { ...result, ...signedIn };
}

/** A screen that shows only `text`: the screen under the ones a suite tests. */
export function textScreen(text: string) {
  return function TextScreen() {
    return <Text>{text}</Text>;
  };
}

export interface ProbeOptions {
  /** Shows `{ route, params }` instead of the params alone. */
  withRoute?: boolean;
  /** A text shown above the params. */
  title?: string;
  /** A button the stand-in offers (a way back, a jump to another screen). */
  action?: { label: string; onPress: (navigation: Navigate) => void };
}

/**
 * A stand-in screen that shows what it was opened with as JSON under `testID`, and `read()`,
 * which waits for it and returns the parsed value.
 */
export function paramsProbe<T = unknown>(testID: string, { withRoute = false, title, action }: ProbeOptions = {}) {
  function Probe() {
    const route = useRoute();
    const navigation = useNavigate();
    const params = route.params ?? null;
    return (
      <>
        {title ? <Text>{title}</Text> : null}
        <Text testID={testID}>{JSON.stringify(withRoute ? { route: route.name, params } : params)}</Text>
        {action ? (
          <TouchableOpacity onPress={() => action.onPress(navigation)}>
            <Text>{action.label}</Text>
          </TouchableOpacity>
        ) : null}
      </>
    );
  }
  const read = async (): Promise<T> => JSON.parse(String((await screen.findByTestId(testID)).props.children)) as T;
  return { Probe, read };
}
