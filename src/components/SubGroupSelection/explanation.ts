/** The line under the category header of the selection screens. */
export const SELECTION_EXPLANATION =
  'As questões serão filtradas com base nos assuntos que você deixar ativado. Edite as preferências para intensificar seus estudos!';
