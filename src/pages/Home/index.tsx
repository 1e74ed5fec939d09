import React from 'react';
import NotYet from '../../components/NotYet';

export default function Home() {
  return <NotYet name="Home" />;
}
