import React from 'react';
import { useWindowDimensions } from 'react-native';

import { images } from '@/assets/images';
import { homeImages } from '@/assets/images/home';
import { useNavigate } from '@/routes/navigation';
import { Background, Bottom, Container, Content, EnterButton, EnterText, Logo, LogoArea, Shade, Slogan } from './styles';

/** The background picture's own size (login/background.png). */
const PICTURE = { width: 360, height: 640 };

/** The picture's box that covers a window in the picture's own proportions, centred. */
function coverBox(width: number, height: number) {
  const scale = Math.max(width / PICTURE.width, height / PICTURE.height);
  const w = PICTURE.width * scale;
  const h = PICTURE.height * scale;
  return { width: w, height: h, left: (width - w) / 2, top: (height - h) / 2 };
}

/** The welcome screen: the way in to the e-mail log-in. */
export default function LogIn() {
  const { navigate } = useNavigate();
  const window = useWindowDimensions();
  // Drawn at its own proportions and cropped, never stretched to the window's.
  const background = coverBox(window.width, window.height);
  return (
    <Container>
      <Background source={homeImages.welcomeBackground} style={background} />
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
