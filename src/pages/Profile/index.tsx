import React from 'react';
import NotYet from '../../components/NotYet';

export default function Profile() {
  return <NotYet name="Profile" />;
}
