// Stand-ins for jest.mock factories. Kept apart from the app-rendering helpers, which would
// load the very modules these replace.
import React from 'react';
import { Pressable, View } from 'react-native';

import { useNavigate } from '@/routes/navigation';

export const UNREACHED_ROUTES = ['SignUp', 'SuccessUser', 'SuccessUserConfirm', 'Terms', 'Policy'] as const;
export type UnreachedRoute = (typeof UNREACHED_ROUTES)[number];

/**
 * The welcome screen with one invisible control per unreached route:
 * `jest.mock('@/pages/LogIn', () => require('./standIns').logInWithShortcuts());`
 */
export function logInWithShortcuts() {
  const LogIn = (jest.requireActual('@/pages/LogIn') as { default: React.ComponentType }).default;
  function LogInWithShortcuts() {
    const { navigate } = useNavigate();
    return (
      <View style={{ flex: 1 }}>
        <LogIn />
        {UNREACHED_ROUTES.map((name) => (
          <Pressable key={name} testID={`open-${name}`} onPress={() => navigate(name)} />
        ))}
      </View>
    );
  }
  return { __esModule: true, default: LogInWithShortcuts };
}

/**
 * A stand-in for the native picker that keeps its props and shows its entries as texts:
 * `jest.mock('@react-native-picker/picker', () => require('./standIns').pickerStandIn());`
 */
export function pickerStandIn() {
  const { Text } = require('react-native') as typeof import('react-native');
  const Item = ({ label, color }: { label: string; color?: string }) => <Text style={{ color }}>{label}</Text>;
  const Picker = ({ children, ...props }: { children?: React.ReactNode }) => <View {...props}>{children}</View>;
  Picker.Item = Item;
  return { Picker };
}
