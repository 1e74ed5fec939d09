// Screen flows on the Firebase emulators: React Native's test environment, with the Firebase SDK's
// Node build (gRPC) in place of its React Native one, which needs a phone's networking.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppOnFirebaseEnvironment extends ReactNativeEnvironment {
  // The Firebase packages list "node" first; packages without it keep their React Native build.
  customExportConditions = ['node', 'require', 'react-native'];
};
