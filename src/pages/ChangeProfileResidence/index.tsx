import React, { useEffect, useState } from 'react';

import CheckBox from '../../components/CheckBox';
import { useBackend } from '../../platform/BackendProvider';
import { useAuth } from '../../providers/AuthProvider';
import EditScreen, { useProfileFieldSave } from '../ChangeProfile/Components/EditScreen';
import { RESIDENCE_YEARS, residenceTick, type ResidenceYear } from './residence';
import { YEAR_TARGET, YearLabel, Years } from './styles';

/** Changes the account's residence year. */
export default function ChangeProfileResidence() {
  const { alerts } = useBackend();
  const { user } = useAuth();
  const { busy, save } = useProfileFieldSave();
  const [ticked, setTicked] = useState<ResidenceYear | null>(() => residenceTick(user?.residence));

  // Each replaced record shows exactly its own year, never a second tick beside the user's.
  useEffect(() => {
    setTicked(residenceTick(user?.residence));
  }, [user]);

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
