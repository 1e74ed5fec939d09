/*
 * Builds the mock exam part of the demo seed: exam sections, the exams in them and their
 * multiple-choice questions. Sections, exams and category pairs are plain constants, and
 * questionsOf turns each exam's compact question list into id and document entries through
 * question. Documents refer to each other by pairs of id and label, copied from those constants so
 * that both ends agree. The constants and helpers are evaluated from top to bottom, so a helper
 * has to stand above the first list that calls it. examsPart finally gathers everything into
 * collections, along with the picture files that the documents name by path.
 */
import { demoExamFiles } from '@/assets/images/exams/demo';
import type { DocData } from '@/platform/types';
import type { SeedPart } from './merge';

// The mock exams: catalogue sections, fixed exams and their questions.

type Letter = 'a' | 'b' | 'c' | 'd';

/**
 * A reference as the documents store it: value holds the target's id and label a copy of its name.
 * The label is not looked up later, so it has to equal the target's name to the letter; the seed
 * test compares the two.
 */
const pair = (value: string, label: string) => ({ value, label });

/**
 * The keys serve only this module; the ids are what reaches the seed. Both the categories_simulate
 * documents and each exam's category pair are built from these objects, so renaming a section here
 * changes both together. The section arquivo is inactive, and so is the one exam placed in it.
 */
const sections = {
  residentes: { id: 'secao-residentes', name: 'Simulados para residentes', active: true },
  teot: { id: 'secao-teot', name: 'Preparação para o TEOT', active: true },
  arquivo: { id: 'secao-arquivo', name: 'Simulados anteriores', active: false },
};

/**
 * These pairs point at documents in the categories collection, which is not built here. A category
 * renamed there needs the same change in its label here, or the seed test reports each exam
 * question that uses it. Questions share these objects by reference, so changing one in place
 * would change it in all of them.
 */
const practice = {
  ombro: pair('cat-ombro', 'Ombro e Cotovelo'),
  joelho: pair('cat-joelho', 'Joelho'),
  coluna: pair('cat-coluna', 'Coluna'),
  quadril: pair('cat-quadril', 'Quadril'),
  pediatrica: pair('cat-pediatrica', 'Ortopedia Pediátrica'),
  mao: pair('cat-mao', 'Mão e Punho'),
};
/**
 * The sub-category pairs follow the same id and label form. Nothing in the types ties a
 * sub-category to its category: a question names both separately, so sub.cotovelo has to be paired
 * by hand with practice.ombro, as its id sc-ombro-cotovelo suggests.
 */
const sub = {
  ombroTrauma: pair('sc-ombro-trauma', 'Trauma do ombro'),
  ombroDegenerativo: pair('sc-ombro-degenerativo', 'Ombro degenerativo'),
  cotovelo: pair('sc-ombro-cotovelo', 'Cotovelo'),
  joelhoLigamentos: pair('sc-joelho-ligamentos', 'Lesões ligamentares'),
  joelhoMeniscos: pair('sc-joelho-meniscos', 'Meniscos e cartilagem'),
  joelhoFraturas: pair('sc-joelho-fraturas', 'Fraturas do joelho'),
  colunaTrauma: pair('sc-coluna-trauma', 'Trauma raquimedular'),
  colunaDegenerativa: pair('sc-coluna-degenerativa', 'Coluna degenerativa'),
  quadrilTrauma: pair('sc-quadril-trauma', 'Trauma do quadril'),
  quadrilAdulto: pair('sc-quadril-adulto', 'Quadril do adulto'),
  pedQuadril: pair('sc-ped-quadril', 'Quadril pediátrico'),
  pedTrauma: pair('sc-ped-trauma', 'Trauma pediátrico'),
  punho: pair('sc-mao-punho', 'Punho'),
};

/**
 * The source form of an exam, before examDoc turns it into a document. The id becomes the
 * document's key and is not repeated among its fields, while section is narrowed to the id and
 * name that the category pair needs.
 */
interface ExamEntry {
  id: string;
  name: string;
  /**
   * Text such as '01:30' or '00:45', copied to the document unchanged; the type does not check the
   * form, so keep two digits on each side of the colon.
   */
  duration: string;
  /**
   * Text is allowed beside booleans because one exam carries 'true' as a string. Code reading this
   * field has to handle both, and a plain truth test would take the text 'false' for active.
   */
  active: boolean | string;
  section: { id: string; name: string };
  description: string;
  /**
   * A path that must also be a key of the files in examsPart, spelled the same; the seed test
   * looks up each stored picture path there.
   */
  icon: string;
}

/**
 * With satisfies, each entry is checked against ExamEntry while the object keeps its own keys, so
 * exams.joelho is known to exist and a misspelt key fails to compile. The ids are referenced by
 * the questions and should stay distinct, since a repeated id would silently replace the earlier
 * exam when examsPart builds its collection. An icon need not share its exam's key: pediatria uses
 * quadril.png.
 */
const exams = {
  ombro: {
    id: 'sim-ombro-cotovelo',
    name: 'Simulado de Ombro e Cotovelo',
    duration: '01:30',
    active: true,
    section: sections.residentes,
    description: 'Trauma e doenças degenerativas do ombro e do cotovelo.',
    icon: 'simulates/icons/ombro.png',
  },
  joelho: {
    id: 'sim-joelho',
    name: 'Simulado de Joelho',
    duration: '00:45',
    // stored as text by the content tool
    active: 'true',
    section: sections.residentes,
    description:
      'Um simulado curto para revisar o joelho: lesões ligamentares e meniscais, fraturas do planalto tibial e da patela e os principais testes do exame físico. Indicado para residentes do primeiro e do segundo ano que querem medir o ritmo de prova antes do TEOT.',
    icon: 'simulates/icons/joelho.png',
  },
  trauma: {
    id: 'sim-trauma',
    name: 'Simulado de Trauma Ortopédico',
    duration: '03:30',
    active: true,
    section: sections.teot,
    description: 'Fraturas e luxações dos membros e da coluna, no formato da prova teórica do TEOT.',
    icon: 'simulates/icons/trauma.png',
  },
  colunaQuadril: {
    id: 'sim-coluna-quadril',
    name: 'Simulado de Coluna e Quadril',
    duration: '01:30',
    active: true,
    section: sections.teot,
    description: 'Coluna degenerativa e traumática, quadril do adulto e fraturas do fêmur proximal.',
    icon: 'simulates/icons/coluna.png',
  },
  pediatria: {
    id: 'sim-pediatria-2023',
    name: 'Simulado de Ortopedia Pediátrica 2023',
    duration: '01:00',
    active: false,
    section: sections.arquivo,
    description: 'Edição de 2023, mantida para consulta.',
    icon: 'simulates/icons/quadril.png',
  },
} satisfies Record<string, ExamEntry>;

/**
 * A question in short form: the right answer is a single letter and not four flags, so an entry
 * cannot mark two alternatives as right or none.
 */
interface QuestionEntry {
  ask: string;
  /**
   * The tuple type makes the compiler demand exactly four texts, one for each letter from a to d.
   * Their order matters, since position alone decides which letter an option gets.
   */
  options: [string, string, string, string];
  answer: Letter;
  why?: string;
  category: { value: string; label: string };
  /**
   * Left out where no sub-category is given, as in the question on Gustilo and Anderson; the
   * document then has no sub_category field at all.
   */
  sub?: { value: string; label: string };
  image?: string;
}

/**
 * Expands one short entry into the stored form, where each alternative has its own text field and
 * its own right-or-wrong flag. Only the id and name of the exam are used, so its duration, icon or
 * active state never reach the questions.
 */
const question = (exam: ExamEntry, q: QuestionEntry): DocData => {
  const doc: DocData = {
    simulate: pair(exam.id, exam.name),
    description: q.ask,
    category: q.category,
  };
  // The optional fields are set only when present, so the document lacks the key instead of
  // holding undefined. An empty string counts as absent too, which matters for image and why.
  if (q.sub) doc.sub_category = q.sub;
  if (q.image) doc.image = q.image;
  // Index and letter advance together: for the options 'Gaveta anterior', 'Lachman', 'Pivot
  // shift', 'McMurray' with answer 'b', index 1 gives alternative_b = 'Lachman' and is_correct_b =
  // true, while the flags for a, c and d are set to false. All four flags are written, so none is
  // left undefined.
  (['a', 'b', 'c', 'd'] as Letter[]).forEach((letter, i) => {
    doc[`alternative_${letter}`] = q.options[i];
    doc[`is_correct_${letter}`] = q.answer === letter;
  });
  if (q.why) doc.description_answer = q.why;
  return doc;
};

/**
 * Ids come from the position in the list, counted from 1 and padded to two digits: the first entry
 * under 'trauma' is qs-trauma-01 and the tenth qs-trauma-10, so sorting them as text keeps the
 * order up to 99. Inserting or removing an entry in the middle shifts the ids of those after it;
 * appending leaves the existing ones alone. Each list needs its own prefix, because equal ids
 * would overwrite each other in examsPart without an error.
 */
const questionsOf = (exam: ExamEntry, prefix: string, list: QuestionEntry[]): [string, DocData][] =>
  list.map((q, i) => [`qs-${prefix}-${String(i + 1).padStart(2, '0')}`, question(exam, q)]);

/**
 * Eight questions, qs-ombro-01 to qs-ombro-08. When options are reordered, the answer letter has
 * to be changed by hand, as nothing links it to the text of the right option. The explanations
 * name the right finding and not its letter, so they survive such a change.
 */
const ombro = questionsOf(exams.ombro, 'ombro', [
  {
    ask: 'Homem de 25 anos com luxação anterior traumática do ombro. Qual é a lesão associada mais frequente?',
    options: ['Lesão de Bankart', 'Lesão SLAP', 'Fratura da glenoide posterior', 'Lesão do nervo supraescapular'],
    answer: 'a',
    why: 'A desinserção do lábio anteroinferior da glenoide (lesão de Bankart) acompanha a maioria das luxações anteriores em jovens.',
    category: practice.ombro,
    sub: sub.ombroTrauma,
  },
  {
    ask: 'Qual nervo é o mais lesado na luxação anterior do ombro?',
    options: ['Radial', 'Axilar', 'Musculocutâneo', 'Ulnar'],
    answer: 'b',
    why: 'O nervo axilar contorna o colo cirúrgico do úmero e é estirado pela cabeça umeral deslocada.',
    category: practice.ombro,
    sub: sub.ombroTrauma,
  },
  {
    ask: 'O teste de Jobe avalia principalmente qual músculo do manguito rotador?',
    options: ['Infraespinal', 'Redondo menor', 'Supraespinal', 'Subescapular'],
    answer: 'c',
    category: practice.ombro,
    sub: sub.ombroDegenerativo,
  },
  {
    ask: 'Na classificação de Neer para fraturas do úmero proximal, um fragmento é considerado desviado quando apresenta:',
    options: [
      'Desvio maior que 5 mm ou angulação maior que 30 graus',
      'Desvio maior que 1 cm ou angulação maior que 45 graus',
      'Qualquer desvio visível na radiografia',
      'Desvio maior que 2 cm, independentemente da angulação',
    ],
    answer: 'b',
    why: 'Neer definiu como parte desviada aquela com mais de 1 cm de desvio ou mais de 45 graus de angulação.',
    category: practice.ombro,
    sub: sub.ombroTrauma,
  },
  {
    ask: 'A capsulite adesiva do ombro está classicamente associada a qual doença sistêmica?',
    options: ['Diabetes mellitus', 'Hipertensão arterial', 'Gota', 'Artrite reumatoide juvenil'],
    answer: 'a',
    category: practice.ombro,
    sub: sub.ombroDegenerativo,
  },
  {
    ask: 'Na epicondilite lateral do cotovelo, o tendão mais acometido é o do:',
    options: ['Extensor radial longo do carpo', 'Extensor ulnar do carpo', 'Extensor radial curto do carpo', 'Supinador'],
    answer: 'c',
    why: 'A tendinose da origem do extensor radial curto do carpo é a lesão característica do "cotovelo do tenista".',
    category: practice.ombro,
    sub: sub.cotovelo,
  },
  {
    ask: 'A tríade terrível do cotovelo é composta por luxação do cotovelo associada a:',
    options: [
      'Fratura do olécrano e da cabeça do rádio',
      'Fratura da cabeça do rádio e do processo coronoide',
      'Fratura do capítulo e do epicôndilo medial',
      'Fratura do processo coronoide e do olécrano',
    ],
    answer: 'b',
    category: practice.ombro,
    sub: sub.cotovelo,
  },
  {
    ask: 'A luxação acromioclavicular tipo III de Rockwood caracteriza-se por:',
    options: [
      'Entorse dos ligamentos acromioclaviculares apenas',
      'Ruptura dos ligamentos acromioclaviculares e coracoclaviculares, com desvio de 25 a 100%',
      'Clavícula deslocada posteriormente através do trapézio',
      'Clavícula deslocada abaixo do processo coracoide',
    ],
    answer: 'b',
    why: 'No tipo III ambos os complexos ligamentares se rompem e a distância coracoclavicular aumenta de 25 a 100%.',
    category: practice.ombro,
    sub: sub.ombroTrauma,
  },
]);

/**
 * Six questions, qs-joelho-01 to qs-joelho-06. The exam's name is copied into each of them as the
 * simulate label, so renaming exams.joelho updates the exam and its questions together, while the
 * prefix, and with it the ids, stays as written here.
 */
const joelho = questionsOf(exams.joelho, 'joelho', [
  {
    ask: 'Qual é o teste clínico mais sensível para a lesão aguda do ligamento cruzado anterior?',
    options: ['Gaveta anterior', 'Lachman', 'Pivot shift', 'McMurray'],
    answer: 'b',
    why: 'O teste de Lachman, feito a 20-30 graus de flexão, é o mais sensível, sobretudo na fase aguda.',
    category: practice.joelho,
    sub: sub.joelhoLigamentos,
  },
  {
    ask: 'A fratura de Segond, avulsão da margem lateral do planalto tibial, indica com alta probabilidade lesão do:',
    options: ['Ligamento cruzado posterior', 'Ligamento colateral medial', 'Ligamento cruzado anterior', 'Tendão patelar'],
    answer: 'c',
    category: practice.joelho,
    sub: sub.joelhoLigamentos,
  },
  {
    ask: 'A tríade infeliz de O’Donoghue envolve lesão do LCA, do ligamento colateral medial e do:',
    options: ['Menisco lateral', 'Menisco medial', 'Ligamento cruzado posterior', 'Canto posterolateral'],
    answer: 'b',
    why: 'A descrição original cita o menisco medial, embora estudos posteriores mostrem lesão lateral mais frequente na fase aguda.',
    category: practice.joelho,
    sub: sub.joelhoMeniscos,
  },
  {
    ask: 'Na classificação de Schatzker, a fratura do planalto tibial tipo II corresponde a:',
    options: [
      'Cisalhamento puro do planalto lateral',
      'Depressão pura do planalto lateral',
      'Cisalhamento com depressão do planalto lateral',
      'Fratura do planalto medial',
    ],
    answer: 'c',
    category: practice.joelho,
    sub: sub.joelhoFraturas,
  },
  {
    ask: 'Fratura transversa da patela com desvio de 4 mm e mecanismo extensor incompetente. Qual é a conduta?',
    options: [
      'Imobilização em extensão por seis semanas',
      'Banda de tensão com fios de Kirschner',
      'Patelectomia total',
      'Órtese articulada com flexão livre',
    ],
    answer: 'b',
    why: 'Desvio maior que 3 mm ou perda do mecanismo extensor indicam fixação; a banda de tensão é o método clássico.',
    category: practice.joelho,
    sub: sub.joelhoFraturas,
  },
  {
    ask: 'A zona vermelha-vermelha do menisco, de melhor potencial de cicatrização, fica:',
    options: ['Na borda livre central', 'No terço periférico, junto à cápsula', 'No corno anterior apenas', 'Na raiz posterior'],
    answer: 'b',
    category: practice.joelho,
    sub: sub.joelhoMeniscos,
  },
]);

/**
 * Ten questions that cross several practice categories, so the category belongs to the question
 * and not to the exam. Three of them, on the tibial shaft, Gustilo and Anderson and the
 * compartment syndrome, name no sub-category. The first also carries a picture, whose path has to
 * match its key in the files of examsPart.
 */
const trauma = questionsOf(exams.trauma, 'trauma', [
  {
    ask: 'Radiografia da perna de um motociclista de 30 anos. A fratura da diáfise da tíbia mostrada, fechada, é tratada preferencialmente com:',
    options: ['Gesso inguinopodálico', 'Haste intramedular bloqueada', 'Fixador externo definitivo', 'Placa em ponte percutânea'],
    answer: 'b',
    why: 'A haste intramedular bloqueada é o padrão para fraturas diafisárias da tíbia com desvio no adulto.',
    category: practice.joelho,
    image: 'questions_simulate/images/fratura-diafise-tibia.png',
  },
  {
    ask: 'Segundo Gustilo e Anderson, uma fratura exposta com ferida de 12 cm e cobertura cutânea adequada é do tipo:',
    options: ['I', 'II', 'IIIA', 'IIIB'],
    answer: 'c',
    why: 'Ferida maior que 10 cm com cobertura de partes moles possível classifica a fratura como IIIA.',
    category: practice.joelho,
  },
  {
    ask: 'Na fratura do colo do fêmur Garden IV em paciente de 82 anos, independente e ativo, a conduta mais indicada é:',
    options: ['Parafusos canulados', 'DHS', 'Artroplastia', 'Tração esquelética'],
    answer: 'c',
    category: practice.quadril,
    sub: sub.quadrilTrauma,
  },
  {
    ask: 'Qual é a complicação mais temida da fratura do colo do fêmur no adulto jovem?',
    options: ['Pseudoartrose isolada', 'Osteonecrose da cabeça femoral', 'Ossificação heterotópica', 'Lesão do nervo ciático'],
    answer: 'b',
    why: 'A interrupção dos ramos da artéria circunflexa femoral medial leva à osteonecrose, sobretudo nas fraturas desviadas.',
    category: practice.quadril,
    sub: sub.quadrilTrauma,
  },
  {
    ask: 'A fratura de Colles caracteriza-se por desvio do fragmento distal do rádio em direção:',
    options: ['Volar', 'Dorsal', 'Ulnar', 'Proximal sem angulação'],
    answer: 'b',
    category: practice.mao,
    sub: sub.punho,
  },
  {
    ask: 'A síndrome compartimental aguda da perna tem como sinal mais precoce:',
    options: [
      'Ausência de pulso pedioso',
      'Dor desproporcional à lesão e ao estiramento passivo',
      'Paralisia do tibial anterior',
      'Palidez do pé',
    ],
    answer: 'b',
    why: 'A dor ao estiramento passivo dos músculos do compartimento surge antes dos sinais vasculares e neurológicos.',
    category: practice.joelho,
  },
  {
    ask: 'Na luxação posterior traumática do quadril, o nervo mais frequentemente lesado é o:',
    options: ['Femoral', 'Obturatório', 'Ciático, divisão fibular', 'Glúteo superior'],
    answer: 'c',
    category: practice.quadril,
    sub: sub.quadrilTrauma,
  },
  {
    ask: 'A lesão de Monteggia é definida como fratura da ulna associada a:',
    options: ['Luxação da cabeça do rádio', 'Luxação radioulnar distal', 'Fratura do escafoide', 'Luxação do cotovelo posterior'],
    answer: 'a',
    why: 'Monteggia: fratura da ulna com luxação da cabeça do rádio. Galeazzi: fratura do rádio com luxação radioulnar distal.',
    category: practice.ombro,
    sub: sub.cotovelo,
  },
  {
    ask: 'Paciente com fratura de pelve tipo livro aberto e instabilidade hemodinâmica. A primeira medida ortopédica é:',
    options: [
      'Fixação interna definitiva',
      'Lençol ou cinta pélvica',
      'Tração esquelética bilateral',
      'Tomografia antes de qualquer conduta',
    ],
    answer: 'b',
    category: practice.quadril,
    sub: sub.quadrilTrauma,
  },
  {
    ask: 'A fratura do escafoide com maior risco de necrose avascular localiza-se no:',
    options: ['Tubérculo', 'Terço distal', 'Cintura', 'Polo proximal'],
    answer: 'd',
    why: 'A irrigação do escafoide entra distalmente e é retrógrada, deixando o polo proximal vulnerável.',
    category: practice.mao,
    sub: sub.punho,
  },
]);

/**
 * Seven questions, five under coluna and two under quadril. The prefix itself contains a hyphen,
 * giving ids such as qs-coluna-quadril-01, so code that splits an id at hyphens cannot count on a
 * fixed number of pieces.
 */
const colunaQuadril = questionsOf(exams.colunaQuadril, 'coluna-quadril', [
  {
    ask: 'A hérnia discal lombar L4-L5 posterolateral comprime tipicamente a raiz de:',
    options: ['L3', 'L4', 'L5', 'S1'],
    answer: 'c',
    why: 'A hérnia posterolateral acomete a raiz que sai no nível abaixo: em L4-L5, a raiz L5.',
    category: practice.coluna,
    sub: sub.colunaDegenerativa,
  },
  {
    ask: 'A espondilolistese ístmica é mais comum em qual nível?',
    options: ['L3-L4', 'L4-L5', 'L5-S1', 'T12-L1'],
    answer: 'c',
    category: practice.coluna,
    sub: sub.colunaDegenerativa,
  },
  {
    ask: 'Na classificação de Denis, a fratura-explosão da coluna toracolombar acomete:',
    options: [
      'Somente a coluna anterior',
      'As colunas anterior e média',
      'Somente a coluna posterior',
      'As colunas média e posterior, poupando a anterior',
    ],
    answer: 'b',
    category: practice.coluna,
    sub: sub.colunaTrauma,
  },
  {
    ask: 'A fratura do enforcado (hangman) é a fratura bilateral dos pedículos de:',
    options: ['C1', 'C2', 'C5', 'C7'],
    answer: 'b',
    why: 'É a espondilolistese traumática do áxis, com fratura da pars interarticularis de C2.',
    category: practice.coluna,
    sub: sub.colunaTrauma,
  },
  {
    ask: 'O impacto femoroacetabular do tipo came decorre de:',
    options: [
      'Retroversão acetabular',
      'Cobertura acetabular excessiva',
      'Perda da esfericidade da junção cabeça-colo femoral',
      'Coxa valga',
    ],
    answer: 'c',
    category: practice.quadril,
    sub: sub.quadrilAdulto,
  },
  {
    ask: 'O sinal de Trendelenburg positivo indica insuficiência de qual músculo?',
    options: ['Glúteo máximo', 'Glúteo médio', 'Iliopsoas', 'Adutor longo'],
    answer: 'b',
    category: practice.quadril,
    sub: sub.quadrilAdulto,
  },
  {
    ask: 'A síndrome da cauda equina exige descompressão cirúrgica:',
    options: [
      'Eletiva, após seis semanas de tratamento conservador',
      'De urgência, idealmente nas primeiras 48 horas',
      'Somente se houver dor irradiada bilateral',
      'Apenas após ressonância com contraste',
    ],
    answer: 'b',
    why: 'Retenção urinária, anestesia em sela e déficit motor progressivo pedem descompressão precoce.',
    category: practice.coluna,
    sub: sub.colunaDegenerativa,
  },
]);

/**
 * Six questions of an exam that is inactive and sits in an inactive section. They are still
 * stored, and their simulate pairs need the exam's document, so dropping the exam means dropping
 * this list as well. The last question has no sub-category.
 */
const pediatria = questionsOf(exams.pediatria, 'pediatria', [
  {
    ask: 'O sinal de Ortolani na displasia do desenvolvimento do quadril corresponde a:',
    options: ['Luxação do quadril reduzido', 'Redução do quadril luxado', 'Limitação da abdução', 'Assimetria de pregas'],
    answer: 'b',
    category: practice.pediatrica,
    sub: sub.pedQuadril,
  },
  {
    ask: 'A doença de Legg-Calvé-Perthes acomete tipicamente crianças de:',
    options: ['0 a 1 ano', '4 a 8 anos', '12 a 16 anos', 'Qualquer idade, sem predileção'],
    answer: 'b',
    category: practice.pediatrica,
    sub: sub.pedQuadril,
  },
  {
    ask: 'O escorregamento epifisário proximal do fêmur é mais comum em:',
    options: ['Meninas de 6 anos', 'Adolescentes obesos do sexo masculino', 'Lactentes', 'Adultos jovens atletas'],
    answer: 'b',
    why: 'Ocorre no estirão de crescimento, com maior incidência em meninos obesos.',
    category: practice.pediatrica,
    sub: sub.pedQuadril,
  },
  {
    ask: 'A fratura supracondiliana do úmero em extensão Gartland III está associada com frequência a lesão do nervo:',
    options: ['Ulnar', 'Interósseo anterior', 'Axilar', 'Musculocutâneo'],
    answer: 'b',
    category: practice.pediatrica,
    sub: sub.pedTrauma,
  },
  {
    ask: 'Na classificação de Salter-Harris, a fratura que atravessa a fise e a metáfise é do tipo:',
    options: ['I', 'II', 'III', 'IV'],
    answer: 'b',
    category: practice.pediatrica,
    sub: sub.pedTrauma,
  },
  {
    ask: 'O pé torto congênito idiopático é tratado inicialmente pelo método de:',
    options: ['Ponseti', 'Ilizarov', 'Pavlik', 'Kite com cirurgia precoce'],
    answer: 'a',
    why: 'Gessos seriados de Ponseti, com tenotomia do calcâneo quando necessária, corrigem a maioria dos casos.',
    category: practice.pediatrica,
  },
]);

/**
 * The category is built from the section itself, so exams.joelho gets the value 'secao-residentes'
 * and the label 'Simulados para residentes', the same name the section's own document holds. The
 * active value passes through without conversion, so that exam's document keeps the text 'true'.
 */
const examDoc = (exam: ExamEntry): DocData => ({
  name: exam.name,
  duration: exam.duration,
  active: exam.active,
  category: pair(exam.section.id, exam.section.name),
  description: exam.description,
  icon: exam.icon,
});

/**
 * The five lists are joined into one collection keyed by question id, 37 documents in all.
 * Object.fromEntries keeps the last of two equal keys, so a clash inside this part would go
 * unnoticed here, whereas mergeSeedParts refuses an id that two parts both define. A new exam has
 * to be added to exams, get its own question list and have that list spread here; its icon path
 * needs an entry under files.
 */
export const examsPart: SeedPart = {
  collections: {
    categories_simulate: Object.fromEntries(
      Object.values(sections).map((section) => [section.id, { name: section.name, active: section.active }]),
    ),
    simulates: Object.fromEntries(Object.values(exams).map((exam) => [exam.id, examDoc(exam)])),
    questions_simulate: Object.fromEntries([...ombro, ...joelho, ...trauma, ...colunaQuadril, ...pediatria]),
  },
  files: {
    'simulates/icons/ombro.png': demoExamFiles.ombro,
    'simulates/icons/joelho.png': demoExamFiles.joelho,
    'simulates/icons/trauma.png': demoExamFiles.trauma,
    'simulates/icons/coluna.png': demoExamFiles.coluna,
    'simulates/icons/quadril.png': demoExamFiles.quadril,
    'questions_simulate/images/fratura-diafise-tibia.png': demoExamFiles.fraturaDiafiseTibia,
  },
};
