// The lesson courses and modules as the content stores them.

export type CourseType = 'intensive' | 'extensive' | 'r1_r2';

/** A lesson's `residence`, in the order the module chooser lists them. */
export const LESSON_MODULES = [
  'Ciências Básicas',
  'Ombro',
  'Mão',
  'Coluna',
  'Ortopedia Pediátrica',
  'Tumor',
  'Pé e Tornozelo',
  'Joelho',
  'Quadril',
  'Lives',
] as const;

export type LessonModule = (typeof LESSON_MODULES)[number];

export const CLASSES_SUBTITLE = 'Vídeos didáticos que mudarão a forma como você vê este assunto.';
