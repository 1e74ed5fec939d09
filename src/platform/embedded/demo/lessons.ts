/*
 * Holds the demo lessons in one table and derives two things from it: the lesson documents of the
 * classes collection and the catalogue of the simulated video service. Since both come from the
 * same rows, a lesson's video id is found in the catalogue with that lesson's title. The table is
 * turned into both forms once, when the module loads.
 */
import type { CourseType, LessonModule } from '@/types/lessons';
import type { DocData } from '@/platform/types';
import type { CatalogueVideo } from '@/platform/video/embedded';
import type { SeedPart } from './merge';

// Video lessons of the three courses. Ids sort in the order the list should show; each lesson's
// video id is the one the simulated video service knows. The student has watched one lesson.

interface Lesson {
  /**
   * Becomes the document's key and is not repeated inside it. The number is zero-padded because
   * ids sort as text: 'aula-int-10' would come before 'aula-int-2'.
   */
  id: string;
  /**
   * Stored as course_type.
   */
  course: CourseType;
  /**
   * Stored under the name residence; the tests accept only values listed in LESSON_MODULES.
   */
  module: LessonModule;
  title: string;
  subtitle: string;
  /**
   * Key of the lesson in demoVideos, made of letters, digits, underscores and hyphens. Two lessons
   * with the same video would share one catalogue entry, with the later title.
   */
  video: string;
  /**
   * Left out means active.
   */
  active?: boolean;
  /**
   * Ids of user documents, which must exist among the demo users. Left out, the document gets no
   * usersViewed key at all.
   */
  viewedBy?: string[];
}

/**
 * The tests put conditions on this table: each course needs active lessons in at least two
 * modules, exactly one lesson in the whole table is inactive, and at least one has a viewer.
 * Switching another lesson off, or the inactive one on, means changing the test as well. Ids must
 * be unique here, because a repeated one would replace the earlier lesson without an error.
 */
const lessons: Lesson[] = [
  {
    id: 'aula-int-01',
    course: 'intensive',
    module: 'Ciências Básicas',
    title: 'Consolidação óssea',
    subtitle: 'Fases, fatores biológicos e mecânicos',
    video: 'vdo_int_01_consolidacao',
    viewedBy: ['user-aluno'],
  },
  {
    id: 'aula-int-02',
    course: 'intensive',
    module: 'Ciências Básicas',
    title: 'Princípios de osteossíntese',
    subtitle: 'Estabilidade absoluta e relativa',
    video: 'vdo_int_02_osteossintese',
  },
  {
    id: 'aula-int-03',
    course: 'intensive',
    module: 'Ombro',
    title: 'Lesões do manguito rotador',
    subtitle: 'Diagnóstico clínico e por imagem',
    video: 'vdo_int_03_manguito',
  },
  {
    id: 'aula-int-04',
    course: 'intensive',
    module: 'Ombro',
    title: 'Instabilidade glenoumeral',
    subtitle: 'Bankart, Hill-Sachs e conduta',
    video: 'vdo_int_04_instabilidade',
  },
  {
    id: 'aula-int-05',
    course: 'intensive',
    module: 'Mão',
    title: 'Fraturas do escafoide',
    subtitle: 'Classificação e tratamento',
    video: 'vdo_int_05_escafoide',
  },
  {
    id: 'aula-int-06',
    course: 'intensive',
    module: 'Coluna',
    title: 'Trauma raquimedular',
    subtitle: 'Avaliação inicial e classificação AO',
    video: 'vdo_int_06_raquimedular',
  },
  {
    id: 'aula-int-07',
    course: 'intensive',
    module: 'Ortopedia Pediátrica',
    title: 'Displasia do desenvolvimento do quadril',
    subtitle: 'Triagem neonatal e tratamento',
    video: 'vdo_int_07_ddq',
  },
  {
    id: 'aula-int-08',
    course: 'intensive',
    module: 'Tumor',
    title: 'Tumores ósseos benignos',
    subtitle: 'Abordagem radiográfica',
    video: 'vdo_int_08_benignos',
  },
  {
    id: 'aula-int-09',
    course: 'intensive',
    module: 'Pé e Tornozelo',
    title: 'Fraturas do tornozelo',
    subtitle: 'Classificações de Weber e Lauge-Hansen',
    video: 'vdo_int_09_tornozelo',
  },
  {
    id: 'aula-int-10',
    course: 'intensive',
    module: 'Joelho',
    title: 'Lesão do ligamento cruzado anterior',
    subtitle: 'Exame físico e indicações cirúrgicas',
    video: 'vdo_int_10_lca',
  },
  {
    id: 'aula-int-11',
    course: 'intensive',
    module: 'Quadril',
    title: 'Fraturas do colo do fêmur',
    subtitle: 'Garden, Pauwels e escolha do implante',
    video: 'vdo_int_11_colo',
  },
  {
    id: 'aula-int-12',
    course: 'intensive',
    module: 'Lives',
    title: 'Live de revisão para o TEOT',
    subtitle: 'Questões comentadas de trauma',
    video: 'vdo_int_12_live',
    active: false,
  },
  {
    id: 'aula-ext-01',
    course: 'extensive',
    module: 'Ciências Básicas',
    title: 'Biomecânica do osso',
    subtitle: 'Propriedades e comportamento sob carga',
    video: 'vdo_ext_01_biomecanica',
  },
  {
    id: 'aula-ext-02',
    course: 'extensive',
    module: 'Ombro',
    title: 'Capsulite adesiva',
    subtitle: 'História natural e reabilitação',
    video: 'vdo_ext_02_capsulite',
  },
  {
    id: 'aula-ext-03',
    course: 'extensive',
    module: 'Mão',
    title: 'Lesões dos tendões flexores',
    subtitle: 'Zonas de Verdan e reparo',
    video: 'vdo_ext_03_flexores',
  },
  {
    id: 'aula-ext-04',
    course: 'extensive',
    module: 'Coluna',
    title: 'Escoliose idiopática do adolescente',
    subtitle: 'Classificação de Lenke',
    video: 'vdo_ext_04_escoliose',
  },
  {
    id: 'aula-ext-05',
    course: 'extensive',
    module: 'Ortopedia Pediátrica',
    title: 'Pé torto congênito',
    subtitle: 'Método de Ponseti passo a passo',
    video: 'vdo_ext_05_ponseti',
  },
  {
    id: 'aula-ext-06',
    course: 'extensive',
    module: 'Joelho',
    title: 'Lesões meniscais',
    subtitle: 'Sutura ou meniscectomia',
    video: 'vdo_ext_06_menisco',
  },
  {
    id: 'aula-ext-07',
    course: 'extensive',
    module: 'Quadril',
    title: 'Impacto femoroacetabular',
    subtitle: 'Tipos came e pincer',
    video: 'vdo_ext_07_impacto',
  },
  {
    id: 'aula-r12-01',
    course: 'r1_r2',
    module: 'Ciências Básicas',
    title: 'Exame físico ortopédico',
    subtitle: 'Roteiro para o residente',
    video: 'vdo_r12_01_exame',
  },
  {
    id: 'aula-r12-02',
    course: 'r1_r2',
    module: 'Mão',
    title: 'Fraturas do rádio distal',
    subtitle: 'Parâmetros radiográficos',
    video: 'vdo_r12_02_radio',
  },
  {
    id: 'aula-r12-03',
    course: 'r1_r2',
    module: 'Pé e Tornozelo',
    title: 'Fraturas do calcâneo',
    subtitle: 'Sanders e acesso cirúrgico',
    video: 'vdo_r12_03_calcaneo',
  },
  {
    id: 'aula-r12-04',
    course: 'r1_r2',
    module: 'Tumor',
    title: 'Lesões ósseas metastáticas',
    subtitle: 'Escore de Mirels',
    video: 'vdo_r12_04_mirels',
  },
];

/**
 * Maps a row to the stored field names and fills in the defaults. For example, 'aula-int-01' gets
 * usersViewed with 'user-aluno', 'aula-int-02' has no such key and is active by default, and
 * 'aula-int-12' keeps its explicit false.
 */
const doc = ({ course, module, title, subtitle, video, active = true, viewedBy }: Lesson): DocData => ({
  title,
  subtitle,
  active,
  course_type: course,
  residence: module,
  video,
  ...(viewedBy ? { usersViewed: viewedBy } : {}),
});

/**
 * The duplicate check in mergeSeedParts compares ids between parts and sees this collection only
 * after it has become an object, so it cannot report an id used twice in the table above. Inactive
 * lessons are included too, with their flag, and their videos are also in the catalogue below.
 */
export const lessonsPart: SeedPart = {
  collections: { classes: Object.fromEntries(lessons.map((lesson) => [lesson.id, doc(lesson)])) },
};

/** What the demo's video service holds: every lesson video with its title and description. */
export const demoVideos: Record<string, CatalogueVideo> = Object.fromEntries(
  lessons.map(({ video, title, subtitle }) => [video, { title, description: subtitle }]),
);
