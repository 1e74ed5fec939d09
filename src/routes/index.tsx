import React from 'react';

import Loading from '../components/Loading';
import { useAuth } from '../providers/AuthProvider';
import { AuthRoutes } from './AuthRoutes';
import { useSignedInRoutes } from './signedInRoutes';

/**
 * The wait view while the signed-in state loads, then the signed-in or the signed-out stack.
 * Nothing until `visible` (the app's fonts are here), but a stored sign-in already fetches the
 * signed-in screens meanwhile.
 */
export function Routes({ visible = true }: { visible?: boolean }) {
  const { user, loading } = useAuth();
  const AppRoutes = useSignedInRoutes(Boolean(user), visible && !loading);
  if (!visible) return null;
  if (loading) return <Loading />;
  if (!user) return <AuthRoutes />;
  return AppRoutes ? <AppRoutes /> : <Loading />;
}

export default Routes;
