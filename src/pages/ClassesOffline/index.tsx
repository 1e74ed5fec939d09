import React from 'react';
import NotYet from '../../components/NotYet';

export default function ClassesOffline() {
  return <NotYet name="ClassesOffline" />;
}
