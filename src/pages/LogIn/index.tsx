import React from 'react';
import NotYet from '../../components/NotYet';

export default function LogIn() {
  return <NotYet name="LogIn" />;
}
