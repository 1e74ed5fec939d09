import React from 'react';
import NotYet from '../../components/NotYet';

export default function PlayerDownload() {
  return <NotYet name="PlayerDownload" />;
}
