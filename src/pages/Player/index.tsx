import React from 'react';
import NotYet from '../../components/NotYet';

export default function Player() {
  return <NotYet name="Player" />;
}
