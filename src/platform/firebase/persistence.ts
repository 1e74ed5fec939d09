import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, type Persistence } from 'firebase/auth';

// Phones keep the Firebase session in AsyncStorage.
export const authPersistence = (): Persistence => getReactNativePersistence(AsyncStorage);
