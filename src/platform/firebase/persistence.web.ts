import { browserLocalPersistence, type Persistence } from 'firebase/auth';

// Browsers keep the Firebase session in localStorage.
export const authPersistence = (): Persistence => browserLocalPersistence;
