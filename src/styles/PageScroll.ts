import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';

/** The scrolling page body of the legal and result pages, on the main background. */
export const Scroll = styled.ScrollView`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.background_main};
`;

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 24 },
});

export const SCROLL_CONTENT = styles.content;
