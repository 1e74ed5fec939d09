import { useEffect } from 'react';

import { useBackend } from '../platform/BackendProvider';

export const OFFLINE_TITLE = 'Sem conexão';
export const OFFLINE_MESSAGE =
  'Não foi possível carregar esta tela: verifique sua conexão com a internet. Ela abre assim que a conexão voltar.';

/** Says once, each time `offline` turns true, that code the screen needs cannot be fetched. */
export function useOfflineNotice(offline: boolean, message = OFFLINE_MESSAGE): void {
  const { alerts } = useBackend();
  useEffect(() => {
    if (offline) alerts.alert(OFFLINE_TITLE, message);
  }, [offline, alerts, message]);
}
