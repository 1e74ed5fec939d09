// The lesson courses and modules as the content stores them.

export { LESSON_MODULES, type CourseType, type LessonModule } from '../../types/lessons';

export const CLASSES_SUBTITLE = 'Vídeos didáticos que mudarão a forma como você vê este assunto.';
