import { withAppDelegate, withMainActivity, type ConfigPlugin } from 'expo/config-plugins';

// The native templates start the component registered as "main"; this app registers its own
// name, so both native entry points must start that one instead.

// Kotlin `getMainComponentName(): String = "main"` or Java `getMainComponentName() { return "main"`.
const ANDROID_NAME = /(getMainComponentName\(\)\s*(?::\s*String\s*=|\{\s*return)\s*)"[^"]*"/;
// Swift `withModuleName: "main"` or Objective-C `self.moduleName = @"main"`.
const IOS_NAME = /((?:withModuleName:|self\.moduleName\s*=)\s*@?)"[^"]*"/;

/** Puts `name` where `pattern` finds the component name; a template without one is an error, never a silent no-op. */
function replaceComponentName(source: string, pattern: RegExp, name: string, file: string): string {
  if (!pattern.test(source)) {
    throw new Error(`withMainComponentName: ${file} names no main component; the native template changed`);
  }
  return source.replace(pattern, (_match, before: string) => `${before}"${name}"`);
}

export const setAndroidMainComponent = (source: string, name: string) => replaceComponentName(source, ANDROID_NAME, name, 'MainActivity');

export const setIosMainComponent = (source: string, name: string) => replaceComponentName(source, IOS_NAME, name, 'AppDelegate');

const withMainComponentName: ConfigPlugin<string> = (config, name) => {
  if (!/^[A-Za-z0-9_]+$/.test(name)) throw new Error(`withMainComponentName: unusable component name "${name}"`);
  const android = withMainActivity(config, (mod) => {
    mod.modResults.contents = setAndroidMainComponent(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(android, (mod) => {
    mod.modResults.contents = setIosMainComponent(mod.modResults.contents, name);
    return mod;
  });
};

export default withMainComponentName;
