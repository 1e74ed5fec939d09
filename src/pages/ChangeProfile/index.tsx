import React from 'react';
import NotYet from '../../components/NotYet';

export default function ChangeProfile() {
  return <NotYet name="ChangeProfile" />;
}
