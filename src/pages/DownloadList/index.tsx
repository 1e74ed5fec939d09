import React from 'react';
import NotYet from '../../components/NotYet';

export default function DownloadList() {
  return <NotYet name="DownloadList" />;
}
