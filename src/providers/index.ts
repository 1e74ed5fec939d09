export { AppProvider } from './AppProvider';
export { AuthProvider, useAuth } from './AuthProvider';
export * from './dataProviders';
export { TabHistoryUserProvider, useTabHistoryUser } from './TabHistoryUserProvider';
export type { TabHistoryUserValue } from './TabHistoryUserProvider';
