// Pictures of the students-only notice.
export const alertImages = {
  background: require('./bg-log.png') as number,
  check: require('./check.png') as number,
};
