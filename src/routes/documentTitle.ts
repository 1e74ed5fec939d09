/*
 * Builds the text of the browser tab from the name of the route that shows. The navigation
 * container calls the formatter in documentTitleOptions, which passes the route's name to
 * documentTitle; that looks it up in SCREEN_TITLES and joins the result with the app's name. The
 * table is typed by RouteName, so a new route does not compile until it has a title or null.
 */
import type { DocumentTitleOptions } from '@react-navigation/native';

import { settings } from '../services/settings';
import type { RouteName } from './types';

/**
 * Titles used by several routes are held once, so the steps of one section keep the same name in
 * the browser tab.
 */
const QUESTIONS = 'Questões';
const EXAMS = 'Simulados';
const LESSONS = 'Aulas';
const PILLS = 'Pílulas do conhecimento';
const FLASHCARDS = 'FlashCard';
const PROFILE = 'Meu perfil';
const PERFORMANCE = 'Desempenho';

/**
 * The browser tab's name of each screen; null where the app's name alone says it (the first
 * screen of either stack). Route names are internal and never shown.
 */
export const SCREEN_TITLES: Record<RouteName, string | null> = {
  LogIn: null,
  SignIn: 'Entrar',
  SignUp: 'Criar conta',
  Recover: 'Redefinir senha',
  SuccessUser: 'Cadastro solicitado',
  SuccessUserConfirm: 'Cadastro realizado',
  Terms: 'Termos e condições',
  Policy: 'Política de privacidade',
  Dashboard: null,
  HOME: null,
  Home: null,
  DESEMPENHO: PERFORMANCE,
  PERFIL: PROFILE,
  Profile: PROFILE,
  ChangeProfile: 'Alterar meu nome',
  ChangeProfilePhone: 'Alterar meu telefone',
  ChangeProfileResidence: 'Alterar residência',
  ChangeProfilePass: 'Alterar senha',
  Questions: QUESTIONS,
  Category: QUESTIONS,
  CategoryFilter: QUESTIONS,
  QuestionResolve: QUESTIONS,
  Simulates: EXAMS,
  InitSimulate: EXAMS,
  InitSimulateMain: EXAMS,
  SimulateResolve: EXAMS,
  SimulateResolveMain: EXAMS,
  Alert: 'Área dos alunos',
  HistoryItem: PERFORMANCE,
  HistorySimulateItem: PERFORMANCE,
  FlashCard: FLASHCARDS,
  FlashCardFilter: FLASHCARDS,
  FlashCardQuestion: FLASHCARDS,
  Classes: LESSONS,
  ClasseVideo: LESSONS,
  ClasseVideoIOS: LESSONS,
  ClassesOffline: 'Aulas baixadas',
  OfflinePlayer: 'Aulas baixadas',
  Download: LESSONS,
  DownloadList: 'Aulas baixadas',
  Player: LESSONS,
  PlayerDownload: LESSONS,
  Pills: PILLS,
  PillsFilter: PILLS,
  PillsSee: PILLS,
  PdfViwer: PILLS,
};

/** "<screen> | <app>", or the app's name alone: also while no screen shows yet. */
export function documentTitle(routeName: string | undefined, appName: string = settings.displayName): string {
  // The own-property check keeps an inherited name such as "toString" from being read off the
  // prototype and shown as a title.
  const screen = routeName && Object.hasOwn(SCREEN_TITLES, routeName) ? SCREEN_TITLES[routeName as RouteName] : null;
  // "SignIn" gives "Entrar | " and the app's name; "LogIn" maps to null, so the app's name stands
  // alone.
  return screen ? `${screen} | ${appName}` : appName;
}

/**
 * The screen's own options are ignored, so a title set there does not reach the browser tab.
 */
export const documentTitleOptions: DocumentTitleOptions = {
  formatter: (_options, route) => documentTitle(route?.name),
};
