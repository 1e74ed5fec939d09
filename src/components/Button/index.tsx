/*
 * Turns a few look props into styled parts and hands the remaining touchable props, such as
 * onPress and disabled, to the container.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { useTheme } from 'styled-components/native';
import type { TouchableOpacityProps } from 'react-native';

import { Container, IconSlot, Label } from './styles';

type Props = TouchableOpacityProps & {
  children?: React.ReactNode;
  /** Colour only: an inactive button still answers presses (pass `disabled` to refuse them). */
  active?: boolean;
  /**
   * Takes 47 % of the width, so two side by side leave 6 % between them.
   */
  smallerButton?: boolean;
  icon?: React.ComponentProps<typeof Feather>['name'];
};

/** The app-wide rounded action button. */
export default function Button({ children, active = true, smallerButton = false, icon, ...touchable }: Props) {
  const { colors } = useTheme();
  // Order matters: a caller's props can replace the role, but not $active or $smaller.
  return (
    <Container accessibilityRole="button" {...touchable} $active={active} $smaller={smallerButton}>
      {icon ? (
        <IconSlot>
          <Feather name={icon} size={20} color={colors.secondary} />
        </IconSlot>
      ) : null}
      <Label>{children}</Label>
    </Container>
  );
}
