import React from 'react';

import Loading from '../components/Loading';
import { useAuth } from '../providers/AuthProvider';
import { AppRoutes } from './AppRoutes';
import { AuthRoutes } from './AuthRoutes';

/** The wait view while the signed-in state loads, then the signed-in or the signed-out stack. */
export function Routes() {
  const { user, loading } = useAuth();
  if (loading) return <Loading />;
  return user ? <AppRoutes /> : <AuthRoutes />;
}

export default Routes;
