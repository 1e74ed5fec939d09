import React from 'react';

import { Band, RowTitle, RowValue } from './styles';

export const ALERT_RED = '#ff6b4a';

interface Props {
  title?: string;
  value: string;
  color: string;
  onPress?: () => void;
}

/** A row of the profile: a band with its title over its value. */
export default function Item({ title, value, color, onPress }: Props) {
  return (
    <Band accessibilityRole="button" accessibilityLabel={title ?? value} onPress={onPress} activeOpacity={onPress ? 0.6 : 1}>
      {title ? <RowTitle>{title}</RowTitle> : null}
      <RowValue style={{ color }}>{value}</RowValue>
    </Band>
  );
}
