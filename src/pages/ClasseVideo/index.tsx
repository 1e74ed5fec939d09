import React from 'react';
import NotYet from '../../components/NotYet';

export default function ClasseVideo() {
  return <NotYet name="ClasseVideo" />;
}
