import { css } from 'styled-components/native';

/** The dimmed full-screen layer behind a modal's panel; `opacity` is how dark it gets. */
export const backdropCss = (opacity: number, centred = true) => css`
  flex: 1;
  ${centred ? 'align-items: center;' : ''}
  justify-content: center;
  padding: 24px;
  background-color: rgba(0, 0, 0, ${opacity});
`;
