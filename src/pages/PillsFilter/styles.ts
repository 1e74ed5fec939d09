export {
  ButtonBack,
  Container,
  Content,
  FlatListStyled,
  HeaderTitle,
  Logo,
  LogoIcon,
  Row,
  RowTwo,
  Title,
} from '@/styles/SelectionScreenStyles';
