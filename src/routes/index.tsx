import React, { type ComponentType } from 'react';

import Loading from '../components/Loading';
import { useAuth } from '../providers/AuthProvider';
import { AuthRoutes } from './AuthRoutes';
import { useOfflineNotice } from './offlineNotice';
import { useSignedInRoutes } from './signedInRoutes';
import { TapWatcher } from '@/hooks/tapGuard';

export const SIGNED_IN_OFFLINE_MESSAGE =
  'Não foi possível abrir o aplicativo: verifique sua conexão com a internet. Assim que ela voltar, você entra automaticamente.';

/** The fetched stack, handed in as a value: it is one and the same component once it is here. */
function SignedInStack({ stack: Stack }: { stack: ComponentType }) {
  return <Stack />;
}

/**
 * The wait view while the signed-in state loads, then the signed-in or the signed-out stack.
 * The wait view until `visible` (the app's fonts are here), while a stored sign-in already fetches
 * the signed-in screens. Signed in while their code cannot be fetched (no connection), the
 * signed-out stack stays usable with a message, and the signed-in one shows once the code is here.
 */
function Routes({ visible = true }: { visible?: boolean }) {
  const { user, loading } = useAuth();
  const signedIn = Boolean(user);
  const { code: AppRoutes, failed } = useSignedInRoutes(signedIn, visible && !loading);
  const offline = signedIn && failed && !loading;
  useOfflineNotice(offline, SIGNED_IN_OFFLINE_MESSAGE);

  let shown: 'wait' | 'signed-in' | 'signed-out' = signedIn ? 'signed-in' : 'signed-out';
  if (!visible || loading || (signedIn && !AppRoutes && !offline)) shown = 'wait';
  else if (offline) shown = 'signed-out';
  let screen = <Loading />;
  if (shown === 'signed-out') screen = <AuthRoutes first={offline ? 'SignIn' : 'LogIn'} />;
  else if (shown === 'signed-in' && AppRoutes) screen = <SignedInStack stack={AppRoutes} />;
  return <TapWatcher shown={shown}>{screen}</TapWatcher>;
}

export default Routes;
