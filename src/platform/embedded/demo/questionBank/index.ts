/*
 * Assembles the question bank's share of the demo seed when the module loads. A three-level tree
 * of categories, subcategories and groups goes to `buildQuestionBank` together with the flat
 * question lists of the seven topics, and the result becomes the part's collections. Questions
 * join the tree by group id, so an id used in a topic list has to match one declared here. Icon
 * paths in the tree are plain strings that double as keys of the file table, which maps them to
 * bundled asset modules. A path therefore has to be spelled the same in both places.
 */
import type { SeedPart } from '../merge';
import { buildQuestionBank, type CategoryEntry } from './build';
import { colunaQuestions } from './coluna';
import { joelhoQuestions } from './joelho';
import { maoQuestions } from './mao';
import { ombroQuestions } from './ombro';
import { pediatricaQuestions } from './pediatrica';
import { quadrilQuestions } from './quadril';
import { tumorQuestions } from './tumor';

// Ids sort in the order the lists should show (provider order is by id).
const tree: CategoryEntry[] = [
  {
    id: 'cat-coluna',
    name: 'Coluna',
    icon: 'categories/icons/coluna.png',
    subs: [
      {
        id: 'sc-coluna-degenerativa',
        name: 'Coluna degenerativa',
        groups: [
          { id: 'sg-coluna-espondilolistese', name: 'Espondilolistese' },
          { id: 'sg-coluna-estenose', name: 'Estenose do canal lombar' },
          { id: 'sg-coluna-hernia', name: 'Hérnia discal lombar' },
        ],
      },
      {
        id: 'sc-coluna-trauma',
        name: 'Trauma raquimedular',
        groups: [
          { id: 'sg-coluna-cervical', name: 'Fraturas da coluna cervical' },
          { id: 'sg-coluna-toracolombar', name: 'Fraturas toracolombares' },
        ],
      },
    ],
  },
  {
    id: 'cat-joelho',
    name: 'Joelho',
    icon: 'categories/icons/joelho.png',
    subs: [
      {
        id: 'sc-joelho-fraturas',
        name: 'Fraturas do joelho',
        groups: [
          { id: 'sg-joelho-patela', name: 'Fraturas da patela' },
          { id: 'sg-joelho-planalto', name: 'Fraturas do planalto tibial' },
        ],
      },
      {
        id: 'sc-joelho-ligamentos',
        name: 'Lesões ligamentares',
        groups: [
          { id: 'sg-joelho-lca', name: 'Ligamento cruzado anterior' },
          { id: 'sg-joelho-lcp', name: 'Ligamento cruzado posterior e canto posterolateral' },
        ],
      },
      {
        id: 'sc-joelho-meniscos',
        name: 'Meniscos e cartilagem',
        groups: [
          { id: 'sg-joelho-menisco', name: 'Lesões meniscais' },
          { id: 'sg-joelho-osteocondrite', name: 'Osteocondrite dissecante' },
        ],
      },
    ],
  },
  {
    id: 'cat-mao',
    name: 'Mão e Punho',
    icon: 'categories/icons/mao.png',
    subs: [
      {
        id: 'sc-mao-nervos',
        name: 'Compressões nervosas',
        groups: [
          { id: 'sg-mao-cubital', name: 'Síndrome do túnel cubital' },
          { id: 'sg-mao-tunel-carpo', name: 'Síndrome do túnel do carpo' },
        ],
      },
      {
        id: 'sc-mao-punho',
        name: 'Punho',
        groups: [
          { id: 'sg-mao-escafoide', name: 'Fraturas do escafoide' },
          { id: 'sg-mao-radio-distal', name: 'Fraturas do rádio distal' },
        ],
      },
      {
        id: 'sc-mao-tendoes',
        name: 'Tendões da mão',
        active: false,
        groups: [
          { id: 'sg-mao-dequervain', name: 'Tenossinovite de De Quervain' },
          { id: 'sg-mao-flexores', name: 'Lesões dos tendões flexores' },
        ],
      },
    ],
  },
  {
    id: 'cat-ombro',
    name: 'Ombro e Cotovelo',
    icon: 'categories/icons/ombro.png',
    subs: [
      {
        id: 'sc-ombro-cotovelo',
        name: 'Cotovelo',
        groups: [
          { id: 'sg-ombro-epicondilite', name: 'Epicondilite lateral' },
          { id: 'sg-ombro-fratura-cotovelo', name: 'Fraturas e luxações do cotovelo' },
        ],
      },
      {
        id: 'sc-ombro-degenerativo',
        name: 'Ombro degenerativo',
        groups: [
          { id: 'sg-ombro-calcaria', name: 'Tendinite calcária', active: false },
          { id: 'sg-ombro-capsulite', name: 'Capsulite adesiva' },
          { id: 'sg-ombro-manguito', name: 'Lesões do manguito rotador' },
        ],
      },
      {
        id: 'sc-ombro-trauma',
        name: 'Trauma do ombro',
        groups: [
          { id: 'sg-ombro-clavicula', name: 'Fraturas da clavícula' },
          { id: 'sg-ombro-luxacao', name: 'Luxação glenoumeral' },
          { id: 'sg-ombro-umero-proximal', name: 'Fraturas do úmero proximal' },
        ],
      },
    ],
  },
  {
    id: 'cat-pediatrica',
    name: 'Ortopedia Pediátrica',
    subs: [
      {
        id: 'sc-ped-quadril',
        name: 'Quadril pediátrico',
        groups: [
          { id: 'sg-ped-ddq', name: 'Displasia do desenvolvimento do quadril' },
          { id: 'sg-ped-epifisiolise', name: 'Epifisiólise proximal do fêmur' },
          { id: 'sg-ped-perthes', name: 'Doença de Legg-Calvé-Perthes' },
        ],
      },
      {
        id: 'sc-ped-trauma',
        name: 'Trauma pediátrico',
        groups: [
          { id: 'sg-ped-fise', name: 'Lesões fisárias' },
          { id: 'sg-ped-supracondiliana', name: 'Fratura supracondiliana do úmero' },
        ],
      },
    ],
  },
  {
    id: 'cat-quadril',
    name: 'Quadril',
    icon: 'categories/icons/quadril.png',
    subs: [
      {
        id: 'sc-quadril-adulto',
        name: 'Quadril do adulto',
        groups: [
          { id: 'sg-quadril-impacto', name: 'Impacto femoroacetabular' },
          { id: 'sg-quadril-necrose', name: 'Osteonecrose da cabeça femoral' },
        ],
      },
      {
        id: 'sc-quadril-trauma',
        name: 'Trauma do quadril',
        groups: [
          { id: 'sg-quadril-acetabulo', name: 'Fraturas do acetábulo' },
          { id: 'sg-quadril-colo', name: 'Fraturas do colo do fêmur' },
          { id: 'sg-quadril-transtrocanteriana', name: 'Fraturas transtrocanterianas' },
        ],
      },
    ],
  },
  {
    // Still being written by the maintainers: hidden from the subject lists.
    id: 'cat-tumor',
    name: 'Tumores Ósseos',
    icon: 'categories/icons/tumor.png',
    active: false,
    subs: [
      {
        id: 'sc-tumor-benignos',
        name: 'Tumores benignos',
        groups: [
          { id: 'sg-tumor-cisto', name: 'Cisto ósseo simples' },
          { id: 'sg-tumor-osteoide', name: 'Osteoma osteoide' },
        ],
      },
    ],
  },
];

// Metro needs literal paths, so each stored file is required by name.
const files: Record<string, number> = {
  'categories/icons/coluna.png': require('@/assets/images/demo/icons/coluna.png'),
  'categories/icons/joelho.png': require('@/assets/images/demo/icons/joelho.png'),
  'categories/icons/mao.png': require('@/assets/images/demo/icons/mao.png'),
  'categories/icons/ombro.png': require('@/assets/images/demo/icons/ombro.png'),
  'categories/icons/quadril.png': require('@/assets/images/demo/icons/quadril.png'),
  'categories/icons/tumor.png': require('@/assets/images/demo/icons/tumor.png'),
  'questions/images/fratura-colo-femur.png': require('@/assets/images/demo/questions/fratura-colo-femur.png'),
  'questions/images/fratura-radio-distal.png': require('@/assets/images/demo/questions/fratura-radio-distal.png'),
  'questions/images/fratura-supracondiliana.png': require('@/assets/images/demo/questions/fratura-supracondiliana.png'),
  'questions/images/luxacao-anterior-ombro.png': require('@/assets/images/demo/questions/luxacao-anterior-ombro.png'),
};

/**
 * The lists are merged into one array, so a question's place comes from its `groups` and not from
 * the list it arrives in: `q-tumor-001` names `sg-tumor-osteoide`, which sits under
 * `sc-tumor-benignos` in `cat-tumor`. Inactive entries are passed on like the others, with
 * `active: false` on a category (`cat-tumor`), a subcategory (`sc-mao-tendoes`) or a group
 * (`sg-ombro-calcaria`), and the tumour questions are included although their category is hidden.
 * A new topic needs its tree entry and its spread here, plus a `files` entry if it has an icon;
 * `cat-pediatrica` does without one.
 */
export const questionBankPart: SeedPart = {
  collections: buildQuestionBank(tree, [
    ...colunaQuestions,
    ...joelhoQuestions,
    ...maoQuestions,
    ...ombroQuestions,
    ...pediatricaQuestions,
    ...quadrilQuestions,
    ...tumorQuestions,
  ]),
  files,
};
