/*
 * Builds the demo records for flashcard themes, sub-groups, cards and one student's ratings while
 * the module loads. The nested themes table is the source: a loop flattens it into three maps
 * keyed by document id and writes the theme id into groups and cards as their link back. Ratings
 * are kept in two places, on the card itself through reviewState and in separate per-student
 * records made from studentRatings. Both take number, colour and text from difficultyLevel, so the
 * three agree. flashcardsPart then offers the filled maps together with the icon files that the
 * themes refer to by path.
 */
import { flashcardThemeIcons } from '@/assets/images/flashcards/demo';
import { ownLevelId } from '@/lib/flashcards';
import { difficultyLevel } from '@/lib/levels';
import type { DocData } from '@/platform/types';
import type { SeedPart } from './merge';

// Flashcard themes, their sub-groups and cards. Ids sort in the order the lists should show;
// a few cards carry the review state that other students' ratings left on them.

interface Theme {
  /**
   * Becomes the document key of the theme, the categoryKey of its cards and the category.value of
   * its groups. Ids compare as text, so the number inside sets the place: 'fc-tema-1-trauma' comes
   * before 'fc-tema-2-ombro'. A tenth theme written as 'fc-tema-10-' would land between those two,
   * because '1' sorts before '2'. The card ids avoid this with two digits, 01 to 12.
   */
  id: string;
  /**
   * Also copied into each group of the theme as category.label, so a rename here reaches both
   * kinds of record.
   */
  name: string;
  /**
   * A path that has to match a key under files in flashcardsPart, not an imported image. The tests
   * expect exactly one theme whose icon is falsy.
   */
  icon: string;
  /**
   * Affects the theme record alone, as the loop does not pass it down: fc-tema-6-tumores is
   * inactive, yet both of its groups are written with active: true.
   */
  active: boolean;
  /**
   * Leaving active out counts as true. Groups of all themes end up in one map, so an id must be
   * unique across the whole table and not just within its theme; the theme's word inside the id,
   * as in 'fc-sg-ombro-1-manguito', keeps them apart.
   */
  groups: { id: string; name: string; active?: boolean }[];
  /** [id, sub-group ids (none: the field is absent), question, answer, level left by earlier ratings] */
  cards: [string, string[] | null, string, string, number?][];
}

/**
 * The tests hold this table to 8 to 15 cards per theme and exactly one inactive theme. The counts
 * run 12, 11, 11, 9, 10 and 8, so taking one card from fc-tema-6-tumores already breaks the lower
 * limit. A card may name several groups, as fc-trauma-08 does, but they must all belong to the
 * theme it sits in. fc-trauma-12 is the only card in the inactive group fc-sg-trauma-4-tracao;
 * without it that group would have no cards.
 */
const themes: Theme[] = [
  {
    id: 'fc-tema-1-trauma',
    name: 'Trauma ortopédico',
    icon: 'flashcards/icons/trauma.png',
    active: true,
    groups: [
      { id: 'fc-sg-trauma-1-expostas', name: 'Fraturas expostas' },
      { id: 'fc-sg-trauma-2-compartimental', name: 'Síndrome compartimental' },
      { id: 'fc-sg-trauma-3-pelve', name: 'Pelve e acetábulo' },
      { id: 'fc-sg-trauma-4-tracao', name: 'Tração esquelética', active: false },
    ],
    cards: [
      [
        'fc-trauma-01',
        ['fc-sg-trauma-1-expostas'],
        'Na classificação de Gustilo e Anderson, o que define a fratura exposta tipo IIIB?',
        'Lesão extensa de partes moles com desperiostização e exposição óssea, que exige retalho para cobertura.',
        2,
      ],
      [
        'fc-trauma-02',
        ['fc-sg-trauma-1-expostas'],
        'O que caracteriza a fratura exposta tipo IIIC de Gustilo?',
        'Lesão arterial que exige reparo para salvar o membro, qualquer que seja o tamanho da ferida.',
      ],
      [
        'fc-trauma-03',
        ['fc-sg-trauma-1-expostas'],
        'Qual a antibioticoprofilaxia inicial das fraturas expostas tipo I e II?',
        'Cefalosporina de primeira geração (cefazolina), iniciada o mais cedo possível, de preferência na primeira hora.',
      ],
      [
        'fc-trauma-04',
        ['fc-sg-trauma-1-expostas'],
        'Quando se associa um aminoglicosídeo à cefalosporina na fratura exposta?',
        'Nas fraturas tipo III de Gustilo. Em ferimentos contaminados por terra ou em ambiente rural, acrescenta-se cobertura para anaeróbios (penicilina).',
      ],
      [
        'fc-trauma-05',
        ['fc-sg-trauma-2-compartimental'],
        'Qual o sinal clínico mais precoce e sensível da síndrome compartimental?',
        'Dor desproporcional à lesão, que piora com o estiramento passivo dos músculos do compartimento.',
        1,
      ],
      [
        'fc-trauma-06',
        ['fc-sg-trauma-2-compartimental'],
        'Qual critério de pressão indica fasciotomia na síndrome compartimental?',
        'Pressão diferencial (pressão diastólica menos pressão do compartimento) abaixo de 30 mmHg.',
      ],
      [
        'fc-trauma-07',
        ['fc-sg-trauma-2-compartimental'],
        'Quantos compartimentos tem a perna e quantas incisões usa a fasciotomia clássica?',
        'Quatro compartimentos (anterior, lateral, posterior superficial e posterior profundo), liberados por duas incisões: anterolateral e posteromedial.',
      ],
      [
        'fc-trauma-08',
        ['fc-sg-trauma-1-expostas', 'fc-sg-trauma-2-compartimental'],
        'Uma fratura exposta afasta a possibilidade de síndrome compartimental?',
        'Não. A síndrome compartimental ocorre também em fraturas expostas, pois a ferida raramente descomprime todos os compartimentos.',
      ],
      [
        'fc-trauma-09',
        ['fc-sg-trauma-3-pelve'],
        'Qual o mecanismo da lesão pélvica em "livro aberto" na classificação de Young e Burgess?',
        'Compressão anteroposterior (APC), com abertura da sínfise púbica e lesão dos ligamentos sacroilíacos anteriores.',
      ],
      [
        'fc-trauma-10',
        ['fc-sg-trauma-3-pelve'],
        'Qual a primeira medida para conter o sangramento de uma fratura pélvica instável na emergência?',
        'Cinta pélvica (ou lençol) centrada sobre os trocânteres maiores, junto à reanimação volêmica.',
      ],
      [
        'fc-trauma-11',
        ['fc-sg-trauma-3-pelve'],
        'Quais são as incidências de Judet e o que cada uma mostra?',
        'Oblíqua alar: coluna posterior e parede anterior do acetábulo. Oblíqua obturatriz: coluna anterior e parede posterior.',
      ],
      [
        'fc-trauma-12',
        ['fc-sg-trauma-4-tracao'],
        'Onde se introduz o pino da tração esquelética transtibial?',
        'Cerca de 2 cm posterior e 2 cm distal à tuberosidade anterior da tíbia, de lateral para medial.',
      ],
    ],
  },
  {
    id: 'fc-tema-2-ombro',
    name: 'Ombro e cotovelo',
    icon: 'flashcards/icons/ombro.png',
    active: true,
    groups: [
      { id: 'fc-sg-ombro-1-manguito', name: 'Manguito rotador' },
      { id: 'fc-sg-ombro-2-instabilidade', name: 'Instabilidade glenoumeral' },
      { id: 'fc-sg-ombro-3-cotovelo', name: 'Cotovelo' },
    ],
    cards: [
      [
        'fc-ombro-01',
        ['fc-sg-ombro-1-manguito'],
        'Qual tendão do manguito rotador mais se rompe nas lesões degenerativas?',
        'O supraespinal, em geral a partir da sua inserção anterior no tubérculo maior.',
        4,
      ],
      [
        'fc-ombro-02',
        ['fc-sg-ombro-1-manguito'],
        'O que avalia o teste de Jobe?',
        'A força do supraespinal: braço em abdução de 90° no plano da escápula, em rotação interna, resistindo ao abaixamento.',
      ],
      [
        'fc-ombro-03',
        ['fc-sg-ombro-1-manguito'],
        'Qual teste avalia o subescapular afastando o dorso da mão da região lombar?',
        'O teste de Gerber (lift-off).',
      ],
      [
        'fc-ombro-04',
        ['fc-sg-ombro-1-manguito'],
        'Como Bigliani classifica a forma do acrômio?',
        'Tipo I plano, tipo II curvo e tipo III em gancho; o tipo III associa-se mais ao impacto e às roturas do manguito.',
      ],
      [
        'fc-ombro-05',
        ['fc-sg-ombro-2-instabilidade'],
        'O que é a lesão de Bankart?',
        'Avulsão do complexo labioligamentar anteroinferior da glenoide, típica da luxação anterior do ombro.',
        3,
      ],
      [
        'fc-ombro-06',
        ['fc-sg-ombro-2-instabilidade'],
        'O que é a lesão de Hill-Sachs?',
        'Fratura por impacção na face posterolateral da cabeça do úmero contra a borda anterior da glenoide, na luxação anterior.',
      ],
      [
        'fc-ombro-07',
        ['fc-sg-ombro-2-instabilidade'],
        'Qual nervo mais se lesa na luxação anterior do ombro e como examiná-lo?',
        'O nervo axilar: sensibilidade da face lateral do ombro (região do deltoide) e contração do deltoide.',
      ],
      [
        'fc-ombro-08',
        ['fc-sg-ombro-2-instabilidade'],
        'Em que situações se deve lembrar da luxação posterior do ombro?',
        'Após convulsões e choque elétrico; o braço fica em rotação interna e não roda externamente.',
      ],
      [
        'fc-ombro-09',
        ['fc-sg-ombro-3-cotovelo'],
        'Quais são os componentes da tríade terrível do cotovelo?',
        'Luxação do cotovelo, fratura da cabeça do rádio e fratura do processo coronoide.',
      ],
      [
        'fc-ombro-10',
        ['fc-sg-ombro-3-cotovelo'],
        'O que caracteriza a lesão de Monteggia?',
        'Fratura da ulna associada à luxação da cabeça do rádio.',
      ],
      [
        'fc-ombro-11',
        ['fc-sg-ombro-3-cotovelo'],
        'Qual nervo pode ser lesado na lesão de Monteggia?',
        'O nervo interósseo posterior, ramo do nervo radial.',
      ],
    ],
  },
  {
    id: 'fc-tema-3-joelho',
    name: 'Joelho',
    icon: 'flashcards/icons/joelho.png',
    active: true,
    groups: [
      { id: 'fc-sg-joelho-1-ligamentos', name: 'Ligamentos do joelho' },
      { id: 'fc-sg-joelho-2-meniscos', name: 'Meniscos' },
      { id: 'fc-sg-joelho-3-fraturas', name: 'Fraturas do joelho' },
    ],
    cards: [
      [
        'fc-joelho-01',
        ['fc-sg-joelho-1-ligamentos'],
        'Qual o teste clínico mais sensível para a lesão aguda do ligamento cruzado anterior?',
        'O teste de Lachman, com o joelho entre 20 e 30° de flexão.',
        5,
      ],
      [
        'fc-joelho-02',
        ['fc-sg-joelho-1-ligamentos', 'fc-sg-joelho-3-fraturas'],
        'O que é a fratura de Segond e o que ela sugere?',
        'Avulsão da margem lateral do planalto tibial lateral; sugere fortemente lesão do ligamento cruzado anterior.',
      ],
      [
        'fc-joelho-03',
        ['fc-sg-joelho-1-ligamentos'],
        'O que avalia o teste da gaveta posterior?',
        'A integridade do ligamento cruzado posterior, com o joelho em 90° de flexão.',
      ],
      [
        'fc-joelho-04',
        ['fc-sg-joelho-1-ligamentos'],
        'Em quantos graus de flexão se testa isoladamente o ligamento colateral medial?',
        'Em 30°, com estresse em valgo; frouxidão também em extensão sugere lesão associada dos cruzados ou da cápsula posterior.',
      ],
      [
        'fc-joelho-05',
        ['fc-sg-joelho-2-meniscos'],
        'Qual menisco mais se lesa e em qual região?',
        'O menisco medial, sobretudo no corno posterior.',
      ],
      [
        'fc-joelho-06',
        ['fc-sg-joelho-2-meniscos'],
        'O que é a lesão meniscal em alça de balde?',
        'Rotura longitudinal extensa cujo fragmento central se desloca para o intercôndilo e pode bloquear a extensão do joelho.',
      ],
      [
        'fc-joelho-07',
        ['fc-sg-joelho-2-meniscos'],
        'O que é o sinal do duplo LCP na ressonância magnética?',
        'Fragmento em alça de balde deslocado no intercôndilo, paralelo e abaixo do ligamento cruzado posterior.',
      ],
      [
        'fc-joelho-08',
        ['fc-sg-joelho-3-fraturas'],
        'Qual tipo de Schatzker é a fratura do planalto lateral com cisalhamento e depressão?',
        'O tipo II.',
      ],
      [
        'fc-joelho-09',
        ['fc-sg-joelho-3-fraturas'],
        'Quais tipos de Schatzker são de alta energia?',
        'Os tipos IV, V e VI, com maior risco de lesão vascular, neurológica e de síndrome compartimental.',
      ],
      [
        'fc-joelho-10',
        ['fc-sg-joelho-3-fraturas'],
        'Quando a fratura da patela pode ser tratada sem cirurgia?',
        'Com o aparelho extensor íntegro (o paciente eleva a perna estendida), degrau articular menor que 2 mm e afastamento menor que 3 mm.',
      ],
      ['fc-joelho-11', null, 'Qual a principal estrutura que contém a luxação lateral da patela?', 'O ligamento patelofemoral medial.'],
    ],
  },
  {
    id: 'fc-tema-4-coluna',
    name: 'Coluna vertebral',
    icon: '',
    active: true,
    groups: [
      { id: 'fc-sg-coluna-1-trauma', name: 'Trauma raquimedular' },
      { id: 'fc-sg-coluna-2-degenerativa', name: 'Coluna degenerativa' },
    ],
    cards: [
      [
        'fc-coluna-01',
        ['fc-sg-coluna-1-trauma'],
        'Quais são as três colunas de Denis?',
        'Anterior (dois terços anteriores do corpo e do disco), média (terço posterior do corpo, do disco e o ligamento longitudinal posterior) e posterior (arco neural e complexo ligamentar posterior).',
      ],
      [
        'fc-coluna-02',
        ['fc-sg-coluna-1-trauma'],
        'O que é a síndrome medular central?',
        'Lesão medular incompleta, comum no idoso após hiperextensão cervical, com déficit motor maior nos membros superiores que nos inferiores.',
      ],
      [
        'fc-coluna-03',
        ['fc-sg-coluna-1-trauma'],
        'O que caracteriza a síndrome de Brown-Séquard?',
        'Hemissecção medular: perda motora e proprioceptiva do mesmo lado e perda da sensibilidade térmica e dolorosa do lado oposto.',
      ],
      [
        'fc-coluna-04',
        ['fc-sg-coluna-1-trauma'],
        'O que indica o retorno do reflexo bulbocavernoso após o trauma raquimedular?',
        'O fim do choque medular; a partir dele se pode dizer se a lesão é completa.',
      ],
      [
        'fc-coluna-05',
        ['fc-sg-coluna-1-trauma'],
        'O que é a fratura do enforcado?',
        'Espondilolistese traumática do áxis (C2), com fratura bilateral da pars interarticularis.',
      ],
      [
        'fc-coluna-06',
        ['fc-sg-coluna-2-degenerativa'],
        'Qual raiz é comprimida na hérnia discal posterolateral L4-L5?',
        'A raiz de L5.',
        2,
      ],
      [
        'fc-coluna-07',
        ['fc-sg-coluna-2-degenerativa'],
        'Qual o déficit motor típico da radiculopatia de L5?',
        'Fraqueza do extensor longo do hálux e da dorsiflexão do tornozelo.',
      ],
      [
        'fc-coluna-08',
        ['fc-sg-coluna-2-degenerativa'],
        'Qual o sintoma característico da estenose do canal lombar?',
        'Claudicação neurogênica: dor e parestesias nas pernas ao caminhar, que aliviam ao sentar ou ao inclinar o tronco para a frente.',
      ],
      [
        'fc-coluna-09',
        ['fc-sg-coluna-2-degenerativa'],
        'Quais sinais indicam a síndrome da cauda equina?',
        'Anestesia em sela, retenção ou incontinência urinária e déficit motor bilateral; é urgência cirúrgica.',
      ],
    ],
  },
  {
    id: 'fc-tema-5-pediatrica',
    name: 'Ortopedia pediátrica',
    icon: 'flashcards/icons/pediatrica.png',
    active: true,
    groups: [
      { id: 'fc-sg-pediatrica-1-quadril', name: 'Quadril infantil' },
      { id: 'fc-sg-pediatrica-2-pe-torto', name: 'Pé torto congênito' },
      { id: 'fc-sg-pediatrica-3-fraturas', name: 'Fraturas na criança' },
    ],
    cards: [
      [
        'fc-pediatrica-01',
        ['fc-sg-pediatrica-1-quadril'],
        'Quais manobras detectam a displasia do desenvolvimento do quadril no recém-nascido?',
        'Ortolani (reduz o quadril luxado com abdução) e Barlow (luxa o quadril instável com adução e pressão posterior).',
      ],
      [
        'fc-pediatrica-02',
        ['fc-sg-pediatrica-1-quadril'],
        'Qual o tratamento inicial da displasia do quadril até os 6 meses de idade?',
        'O suspensório de Pavlik.',
      ],
      [
        'fc-pediatrica-03',
        ['fc-sg-pediatrica-1-quadril'],
        'Em que faixa etária é típica a doença de Legg-Calvé-Perthes?',
        'Entre 4 e 8 anos, mais comum em meninos.',
      ],
      [
        'fc-pediatrica-04',
        ['fc-sg-pediatrica-1-quadril'],
        'Quando suspeitar de epifisiólise proximal do fêmur?',
        'Adolescente com sobrepeso, dor no quadril ou no joelho e rotação externa obrigatória ao fletir o quadril (sinal de Drehmann).',
      ],
      [
        'fc-pediatrica-05',
        ['fc-sg-pediatrica-2-pe-torto'],
        'Quais são as deformidades do pé torto congênito?',
        'Cavo, aduto, varo e equino (CAVE).',
        4,
      ],
      [
        'fc-pediatrica-06',
        ['fc-sg-pediatrica-2-pe-torto'],
        'Em que ordem o método de Ponseti corrige o pé torto?',
        'Primeiro o cavo, depois o aduto e o varo com gessos seriados; o equino por último, em geral com tenotomia percutânea do tendão calcâneo.',
      ],
      [
        'fc-pediatrica-07',
        ['fc-sg-pediatrica-2-pe-torto'],
        'Por quanto tempo se usa a órtese de abdução após a correção de Ponseti?',
        'Em tempo integral por cerca de 3 meses e depois à noite até os 4 ou 5 anos de idade.',
      ],
      [
        'fc-pediatrica-08',
        ['fc-sg-pediatrica-3-fraturas'],
        'Qual tipo de Salter-Harris atravessa a fise e sai pela metáfise?',
        'O tipo II, o mais comum.',
      ],
      [
        'fc-pediatrica-09',
        ['fc-sg-pediatrica-3-fraturas'],
        'Qual a complicação vascular temida na fratura supracondiliana do úmero com desvio posterior?',
        'A lesão da artéria braquial, com risco de síndrome compartimental e de contratura isquêmica de Volkmann.',
      ],
      [
        'fc-pediatrica-10',
        ['fc-sg-pediatrica-3-fraturas'],
        'Qual nervo mais se lesa na fratura supracondiliana do úmero em extensão?',
        'O nervo interósseo anterior, ramo do mediano: perda da pinça entre o polegar e o indicador.',
      ],
    ],
  },
  {
    id: 'fc-tema-6-tumores',
    name: 'Tumores ósseos',
    icon: 'flashcards/icons/tumores.png',
    active: false,
    groups: [
      { id: 'fc-sg-tumores-1-benignos', name: 'Tumores benignos' },
      { id: 'fc-sg-tumores-2-malignos', name: 'Tumores malignos' },
    ],
    cards: [
      [
        'fc-tumores-01',
        ['fc-sg-tumores-2-malignos'],
        'Qual o tumor ósseo maligno primário mais comum no adolescente?',
        'O osteossarcoma, mais frequente na metáfise distal do fêmur e proximal da tíbia.',
        3,
      ],
      [
        'fc-tumores-02',
        ['fc-sg-tumores-2-malignos'],
        'Qual o aspecto radiográfico clássico do sarcoma de Ewing?',
        'Lesão diafisária permeativa com reação periosteal em "casca de cebola".',
      ],
      [
        'fc-tumores-03',
        ['fc-sg-tumores-2-malignos'],
        'Qual translocação se associa ao sarcoma de Ewing?',
        't(11;22), com o gene de fusão EWS-FLI1.',
      ],
      [
        'fc-tumores-04',
        ['fc-sg-tumores-2-malignos'],
        'O que é o triângulo de Codman?',
        'Reação periosteal elevada na borda da lesão, sinal de crescimento agressivo, comum no osteossarcoma.',
      ],
      [
        'fc-tumores-05',
        ['fc-sg-tumores-2-malignos'],
        'Excluído o mieloma, qual o tumor ósseo maligno primário mais comum após os 40 anos?',
        'O condrossarcoma.',
      ],
      [
        'fc-tumores-06',
        ['fc-sg-tumores-1-benignos'],
        'Qual tumor benigno causa dor noturna que melhora com anti-inflamatórios?',
        'O osteoma osteoide.',
      ],
      [
        'fc-tumores-07',
        ['fc-sg-tumores-1-benignos'],
        'Onde se localiza tipicamente o tumor de células gigantes?',
        'Na epífise dos ossos longos de adultos jovens com a fise fechada, sobretudo em torno do joelho.',
      ],
      [
        'fc-tumores-08',
        ['fc-sg-tumores-1-benignos'],
        'Qual lesão mostra o sinal do "fragmento caído"?',
        'O cisto ósseo simples (unicameral), após fratura patológica.',
      ],
    ],
  },
];

/**
 * Gives the extra fields of a rated card, or an empty object for an unrated one, so the caller can
 * spread the result either way. For fc-trauma-01 the table holds 2, and the result has key
 * 'fc-trauma-01', answered: true and the number, colour and text that difficultyLevel returns for
 * 2. fc-trauma-02 has no fifth element, so levelNumber arrives as undefined and the card gains
 * nothing.
 */
function reviewState(id: string, levelNumber: number | undefined): DocData {
  // The table stores just the number; colour and text come from the lookup. The tests compare the
  // stored values with the same lookup, so typing them by hand would let them drift apart.
  const level = difficultyLevel(levelNumber);
  // Returning no keys matters, because the tests reject an unrated card that has question_level at
  // all. A number that difficultyLevel does not know also ends here, so a mistyped level leaves
  // the card looking unrated instead of raising an error.
  if (!level) return {};
  // key repeats the document id inside the record, and the tests require the two to be equal.
  // active is set here and not in the card loop, so an unrated card has no active field; a filter
  // on active === true over the cards would keep the rated ones alone.
  return {
    key: id,
    active: true,
    answered: true,
    question_level: level.number,
    question_level_color: level.color,
    question_level_text: level.text,
  };
}

/**
 * Like the two maps below, this is filled by the loop and passed to flashcardsPart by reference. A
 * repeated id replaces the earlier record without an error, though it keeps the earlier one's
 * place in the key order.
 */
const categories: Record<string, DocData> = {};
/**
 * Flat across the themes: once the nesting is gone, category.value is what ties a group to its
 * theme.
 */
const subGroups: Record<string, DocData> = {};
/**
 * Holds the cards of all six themes, 61 in total, of which eight carry a shared rating. A card id
 * used in two themes would leave one record, filed under the later theme, and the earlier theme
 * would count one card fewer.
 */
const cards: Record<string, DocData> = {};

// Each pass writes the theme, then its groups, then its cards. Nothing is read back from the maps,
// so the order of these steps decides no value. The order of the table does decide the insertion
// order, which Object.entries follows for ids like these.
for (const theme of themes) {
  // Fields are picked by name, which keeps the nested groups and cards out of the theme record. A
  // field added to Theme reaches the seed only once it is copied here.
  categories[theme.id] = { name: theme.name, icon: theme.icon, active: theme.active };
  for (const group of theme.groups) {
    // The ?? replaces just null and undefined, so an explicit false survives:
    // fc-sg-trauma-4-tracao stays inactive, while fc-sg-trauma-1-expostas, which leaves active
    // out, gets true. With || the false would turn into true. The link to the theme is an object
    // with value and label here, unlike the plain categoryKey string on cards, and the tests read
    // category.value to confirm that a card's groups belong to its theme.
    subGroups[group.id] = {
      name: group.name,
      active: group.active ?? true,
      category: { value: theme.id, label: theme.name },
    };
  }
  // The names depend on the tuple order declared in Theme.cards. question and answer are both
  // strings, so swapping them in the table would still compile and pass the tests, which check
  // just that both are present. level is undefined for a card that ends after its answer.
  for (const [id, groups, question, answer, level] of theme.cards) {
    // The conditional spread leaves subCategory out when groups is null, as for fc-joelho-11;
    // storing the null itself would fail the tests, which accept either a missing field or an
    // array. fc-joelho-02 gets an array of two ids, and that array is the same object as in
    // themes, not a copy. reviewState comes last, so its keys would win over earlier ones, but at
    // present none of them overlap.
    cards[id] = {
      question,
      answer,
      categoryKey: theme.id,
      ...(groups ? { subCategory: groups } : {}),
      ...reviewState(id, level),
    };
  }
}

// The student's own ratings, which are what its counts and draws follow: [card id, level].
const STUDENT = 'user-aluno';
/**
 * Independent of the levels in themes: fc-ombro-01 has 4 on the shared card and 2 here, while
 * fc-ombro-02 is unrated there and has 4 here. The tests require each card id to exist and each
 * number to be one that difficultyLevel knows.
 */
const studentRatings: [string, number][] = [
  ['fc-ombro-01', 2],
  ['fc-ombro-02', 4],
  ['fc-ombro-03', 1],
  ['fc-joelho-04', 3],
];
/**
 * Kept apart from cards so that the student's ratings leave the shared records as they are:
 * fc-ombro-02 is rated here, yet its card still has no question_level.
 */
const studentLevels: Record<string, DocData> = {};
for (const [cardId, levelNumber] of studentRatings) {
  // The ! holds only while each number in studentRatings has a level. Where reviewState passes
  // over an unknown number, this loop would throw on level.number during module load, and
  // importing the seed would fail with it.
  const level = difficultyLevel(levelNumber)!;
  // Taking the key from ownLevelId leaves the id format to that helper instead of spelling it out
  // a second time. The card and student ids are stored as fields as well, and the tests match
  // records through flashcard_id and user_id without taking the key apart.
  studentLevels[ownLevelId(STUDENT, cardId)] = {
    flashcard_id: cardId,
    user_id: STUDENT,
    question_level: level.number,
    question_level_color: level.color,
    question_level_text: level.text,
    active: true,
  };
}

/**
 * The tests look collections up by these names, and their docs helper turns an unknown name into
 * an empty list, so a rename has to be made on both sides. The keys under files must equal the
 * icon strings in themes character for character, as 'flashcards/icons/ombro.png' does. There are
 * five entries for six themes, since fc-tema-4-coluna has no image. Giving a theme a new icon
 * therefore takes two edits in step: the path in its icon field and an entry here with an image
 * from flashcardThemeIcons.
 */
export const flashcardsPart: SeedPart = {
  collections: {
    flashcard_categories: categories,
    sub_categories_flashcards: subGroups,
    flashcard: cards,
    flashcard_user: studentLevels,
  },
  files: {
    'flashcards/icons/trauma.png': flashcardThemeIcons.trauma,
    'flashcards/icons/ombro.png': flashcardThemeIcons.ombro,
    'flashcards/icons/joelho.png': flashcardThemeIcons.joelho,
    'flashcards/icons/pediatrica.png': flashcardThemeIcons.pediatrica,
    'flashcards/icons/tumores.png': flashcardThemeIcons.tumores,
  },
};
