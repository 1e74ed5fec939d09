import React from 'react';

import Loading from '../components/Loading';
import { useAuth } from '../providers/AuthProvider';
import { AuthRoutes } from './AuthRoutes';
import { useSignedInRoutes } from './signedInRoutes';

/** The wait view while the signed-in state loads, then the signed-in or the signed-out stack. */
export function Routes() {
  const { user, loading } = useAuth();
  const AppRoutes = useSignedInRoutes(Boolean(user));
  if (loading) return <Loading />;
  if (!user) return <AuthRoutes />;
  return AppRoutes ? <AppRoutes /> : <Loading />;
}

export default Routes;
