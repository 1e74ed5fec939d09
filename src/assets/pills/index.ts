// The demo pills' PDF documents, by file name.
export const pillDocuments = {
  gustiloAnderson: require('./gustilo-anderson.pdf') as number,
  antibioticoprofilaxia: require('./antibioticoprofilaxia.pdf') as number,
  sindromeCompartimental: require('./sindrome-compartimental.pdf') as number,
  manguitoRotador: require('./manguito-rotador.pdf') as number,
};
