import React from 'react';
import NotYet from '../../components/NotYet';

export default function SignUp() {
  return <NotYet name="SignUp" />;
}
