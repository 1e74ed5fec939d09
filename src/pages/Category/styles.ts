import styled from 'styled-components/native';

export { ButtonBack, Container, Content, FlatListStyled, Footer } from '@/styles/SelectionScreenStyles';

/** Room for the search field in the top row. */
export const SearchRow = styled.View`
  flex-direction: row;
  align-items: center;
  min-height: 48px;
`;

/** The three start buttons share the footer row. */
export const START_BUTTON_STYLE = { width: '31%' } as const;
