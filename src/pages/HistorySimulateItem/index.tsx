import React from 'react';
import NotYet from '../../components/NotYet';

export default function HistorySimulateItem() {
  return <NotYet name="HistorySimulateItem" />;
}
