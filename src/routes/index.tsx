import React from 'react';

import Loading from '../components/Loading';
import { useAuth } from '../providers/AuthProvider';
import { AppRoutes } from './AppRoutes';
import { AuthRoutes } from './AuthRoutes';
import { TapWatcher } from './tapGuard';

/** The wait view while the signed-in state loads, then the signed-in or the signed-out stack. */
export function Routes() {
  const { user, loading } = useAuth();
  const shown = loading ? 'wait' : user ? 'signed-in' : 'signed-out';
  return (
    <TapWatcher shown={shown}>
      {loading ? <Loading /> : user ? <AppRoutes /> : <AuthRoutes />}
    </TapWatcher>
  );
}

export default Routes;
