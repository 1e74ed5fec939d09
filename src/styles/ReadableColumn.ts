// Lines of text past this width are hard to follow: on a wide window the content keeps a column.
export const READABLE_WIDTH = 720;

export const READABLE_COLUMN_CSS = `
  width: 100%;
  max-width: ${READABLE_WIDTH}px;
  align-self: center;
`;
