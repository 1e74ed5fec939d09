import React, { useEffect, useRef, useState } from 'react';

import CheckBox from '@/components/CheckBox';
import { useBackend } from '@/platform/BackendProvider';
import { useAuth } from '@/providers/AuthProvider';
import EditScreen, { useProfileFieldSave } from '@/components/EditScreen';
import { RESIDENCE_YEARS, residenceTick, type ResidenceYear } from '@/lib/residence';
import { YEAR_TARGET, YearLabel, Years } from './styles';

/** Changes the account's residence year. */
export default function ChangeProfileResidence() {
  const { alerts } = useBackend();
  const { user } = useAuth();
  const { busy, save } = useProfileFieldSave();
  const storedTick = residenceTick(user?.residence);
  const [ticked, setTicked] = useState<ResidenceYear | null>(storedTick);

  // A refreshed record moves the tick only when its residence changed: a refresh for another
  // field (a phone edit arriving) keeps the user's unsaved choice. An emptied residence adds no tick.
  const followed = useRef(storedTick);
  useEffect(() => {
    if (storedTick === followed.current) return;
    followed.current = storedTick;
    if (storedTick) setTicked(storedTick);
  }, [storedTick]);

  function onSave() {
    if (!ticked) {
      alerts.alert('ERRO', 'Selecione seu nível de residência');
      return;
    }
    save({ residence: ticked });
  }

  return (
    <EditScreen title="Alterar Residência" busy={busy} onSave={onSave}>
      <Years>
        {RESIDENCE_YEARS.map((year) => (
          <CheckBox
            key={year}
            label={year}
            boxAt="end"
            style={YEAR_TARGET}
            value={ticked === year}
            onPress={() => setTicked((current) => (current === year ? null : year))}
          >
            <YearLabel>{year}</YearLabel>
          </CheckBox>
        ))}
      </Years>
    </EditScreen>
  );
}
