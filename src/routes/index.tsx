import React, { type ComponentType } from 'react';

import Loading from '../components/Loading';
import { useAuth } from '../providers/AuthProvider';
import { AuthRoutes } from './AuthRoutes';
import { useSignedInRoutes } from './signedInRoutes';
import { TapWatcher } from './tapGuard';

/** The fetched stack, handed in as a value: it is one and the same component once it is here. */
function SignedInStack({ stack: Stack }: { stack: ComponentType }) {
  return <Stack />;
}

/**
 * The wait view while the signed-in state loads, then the signed-in or the signed-out stack.
 * The wait view until `visible` (the app's fonts are here), while a stored sign-in already fetches
 * the signed-in screens.
 */
function Routes({ visible = true }: { visible?: boolean }) {
  const { user, loading } = useAuth();
  const AppRoutes = useSignedInRoutes(Boolean(user), visible && !loading);
  const shown = !visible || loading ? 'wait' : user ? 'signed-in' : 'signed-out';
  let screen = <AuthRoutes />;
  if (!visible || loading) screen = <Loading />;
  else if (user) screen = AppRoutes ? <SignedInStack stack={AppRoutes} /> : <Loading />;
  return <TapWatcher shown={shown}>{screen}</TapWatcher>;
}

export default Routes;
