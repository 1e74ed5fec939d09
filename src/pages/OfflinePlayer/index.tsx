import React from 'react';
import NotYet from '../../components/NotYet';

export default function OfflinePlayer() {
  return <NotYet name="OfflinePlayer" />;
}
