/*
 * Draws the welcome screen as layers: a background picture, a dark shade over it, then the
 * scrollable content with logo, slogan and button. The button is the one control here and leads to
 * the SignIn route; the screen holds no state and does no authentication itself.
 */
import React from 'react';

import { images } from '@/assets/images';
import { homeImages } from '@/assets/images/home';
import { useNavigate } from '@/routes/navigation';
import { Background, Bottom, Container, Content, EnterButton, EnterText, Logo, LogoArea, Shade, Slogan } from './styles';

/** The welcome screen: the way in to the e-mail log-in. */
export default function LogIn() {
  const { navigate } = useNavigate();
  return (
    <Container>
      <Background source={homeImages.welcomeBackground} resizeMode="cover" />
      <Shade />
      <Content>
        <LogoArea>
          <Logo source={images.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        </LogoArea>
        <Bottom>
          <Slogan>Estude onde quiser e na hora que você puder.</Slogan>
          <EnterButton accessibilityRole="button" onPress={() => navigate('SignIn')}>
            <EnterText>Entrar</EnterText>
          </EnterButton>
        </Bottom>
      </Content>
    </Container>
  );
}
