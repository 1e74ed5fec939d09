import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import React, { useState } from 'react';
import { useTheme } from 'styled-components/native';

import { fold } from '@/lib/fold';
import { Toggle } from './styles';

interface Props {
  text: unknown;
  /** Draws the (possibly folded) text. */
  renderText: (text: string) => React.ReactNode;
  testID?: string;
  /** A flag held by the caller, for a text that comes and goes but keeps its fold. */
  folded?: boolean;
  onToggle?: () => void;
}

/** A text folded to its first characters, with the toggle that opens and closes it. */
export default function FoldedText({ text, renderText, testID, folded: held, onToggle }: Props) {
  const { colors } = useTheme();
  const [own, setOwn] = useState(true);
  const folded = held ?? own;
  const shown = fold(text, folded);
  return (
    <>
      {renderText(shown.text)}
      {shown.foldable ? (
        <Toggle
          testID={testID ? `${testID}-toggle` : undefined}
          accessibilityRole="button"
          accessibilityLabel={folded ? 'Mostrar tudo' : 'Mostrar menos'}
          onPress={onToggle ?? (() => setOwn((f) => !f))}
        >
          <SimpleLineIcons name={folded ? 'arrow-down' : 'arrow-up'} size={18} color={colors.white} />
        </Toggle>
      ) : null}
    </>
  );
}
