import React from 'react';
import NotYet from '../../components/NotYet';

export default function Download() {
  return <NotYet name="Download" />;
}
