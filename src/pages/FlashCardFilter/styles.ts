export { Container, Content, FlatListStyled, HeaderTitle, Logo, LogoIcon, RowTwo, Title } from '@/styles/SelectionScreenStyles';

/**
 * One constant object, so every render passes the same reference.
 */
export const START_BUTTON_STYLE = { marginTop: 12 } as const;
