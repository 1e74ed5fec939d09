import React from 'react';
import NotYet from '../../components/NotYet';

export default function HistoryItem() {
  return <NotYet name="HistoryItem" />;
}
