import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DeviceStorage } from '../types';

/** The app's device storage (localStorage on web). Apart from the test devices' storage, which only the embedded backend uses. */
export const asyncDeviceStorage: DeviceStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
