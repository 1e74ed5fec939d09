import React from 'react';
import NotYet from '../../components/NotYet';

export default function SignIn() {
  return <NotYet name="SignIn" />;
}
