/*
 * Calls createDataProvider once for each collection and exports the Provider and hook that come
 * back. Rows without an owner read a whole collection that users share, while rows with an owner
 * read only the documents whose owner field equals the current user's key. Data reaches screens
 * under the names given in list, loading and reload, so those strings are part of the public
 * interface. A new row takes three steps here: the config, the renamed export, and a place in
 * DATA_PROVIDERS.
 */
import {
  decodeCategory,
  decodeCategorySimulate,
  decodePill,
  decodePillsItem,
  decodePillsSubCategory,
  decodeSubCategory,
  decodeSubGroup,
} from '@/lib/decode';
import { COLLECTIONS } from '@/types/collections';
import { isTruthy } from '../lib/records';
import type {
  CategoryRecord,
  CategorySimulateRecord,
  ClassRecord,
  FavoriteRecord,
  HistoryRecord,
  PillRecord,
  PillsItemRecord,
  PillsItemUserRecord,
  PillsSubCategoryRecord,
  QuestionRecord,
  QuestionSimulateRecord,
  SimulateMainRecord,
  SimulateRecord,
  SimulateUserRecord,
  SubCategoryRecord,
  SubGroupRecord,
} from '../types/records';
import { createDataProvider } from './createDataProvider';

// The data providers, one row each: collection, owner field (per-user rows), live or one read,
// how a document becomes its record, which records count, and the member names screens use.
// AppProvider nests them in this order.

const activeTruthy = (record: { active?: unknown }) => isTruthy(record.active);
/**
 * Accepts exactly the boolean true or the lower-case text 'true'. A record with active: 1, active:
 * 'TRUE' or no active field at all is left out.
 */
const activeTrueOrText = (record: { active?: unknown }) => record.active === true || record.active === 'true';

/**
 * The empty first call fixes the record type by hand and leaves the second call free to infer its
 * types from the config, since TypeScript cannot infer some type arguments of a call while others
 * are written out. With owner 'user' and the key u-ana, the read is a listener on this collection
 * filtered by user=u-ana.
 */
const simulateMain = createDataProvider<SimulateMainRecord>()({
  name: 'SimulateMainProvider',
  accessor: 'useSimulateMain',
  collection: COLLECTIONS.simulate_main_user_questions,
  owner: 'user',
  kind: 'live',
  list: 'simulateMain',
  loading: ['loadingSimulateMain'],
  reload: 'getSimulateMain',
});

/**
 * Two loading names are given here. The second, loadingCategories, is also the loading name of
 * useCategories, so a component that destructures both hooks has to rename one of them.
 */
const categoriesSimulate = createDataProvider<CategorySimulateRecord>()({
  name: 'CategoriesSimulateProvider',
  accessor: 'useCategoriesSimulate',
  collection: COLLECTIONS.categories_simulate,
  decode: decodeCategorySimulate,
  kind: 'live',
  list: 'categoriesSimulate',
  loading: ['loadingCategoriesSimulate', 'loadingCategories'],
  reload: 'getCategoriesSimulate',
});

const questionsSimulate = createDataProvider<QuestionSimulateRecord>()({
  name: 'QuestionsSimulateProvider',
  accessor: 'useQuestionsSimulate',
  collection: COLLECTIONS.questions_simulate,
  kind: 'live',
  list: 'questionsSimulate',
  loading: ['loadingQuestionsSimulate'],
  reload: 'getQuestionsSimulate',
});

/**
 * This row has no decode step, and its filter takes active both as a boolean and as text: active:
 * 'true' stays in simulates, active: 'false' does not.
 */
const simulate = createDataProvider<SimulateRecord>()({
  name: 'SimulateProvider',
  accessor: 'useSimulate',
  collection: COLLECTIONS.simulates,
  kind: 'live',
  keep: activeTrueOrText,
  list: 'simulates',
  loading: ['loadingSimulate'],
  reload: 'getSimulate',
});

/**
 * The one shared collection fetched with a single get instead of a listener. Later changes in the
 * store are not pushed to screens, which makes getCategories the way to ask for fresh data. The
 * active filter is given as expose here, where other rows use keep.
 */
const categories = createDataProvider<CategoryRecord>()({
  name: 'CategoriesProvider',
  accessor: 'useCategories',
  collection: COLLECTIONS.categories,
  decode: decodeCategory,
  kind: 'once',
  expose: activeTruthy,
  list: 'categories',
  loading: ['loadingCategories'],
  reload: 'getCategories',
});

/**
 * Shares the loading name loadingSubCategories with usePillsSubCategories, so a screen using both
 * must alias one.
 */
const subCategories = createDataProvider<SubCategoryRecord>()({
  name: 'SubCategoriesProvider',
  accessor: 'useSubCategories',
  collection: COLLECTIONS.sub_categories,
  decode: decodeSubCategory,
  kind: 'live',
  log: { load: 'get subcategories with search: ' },
  list: 'subCategories',
  loading: ['loadingSubCategories'],
  reload: 'getSubCategories',
});

/**
 * Member names are case sensitive: the loading flag is read as loadingsubGroups, with a small s,
 * while the list is subGroups.
 */
const subGroups = createDataProvider<SubGroupRecord>()({
  name: 'SubGroupsProvider',
  accessor: 'useSubGroups',
  collection: COLLECTIONS.sub_groups,
  decode: decodeSubGroup,
  kind: 'live',
  list: 'subGroups',
  loading: ['loadingsubGroups'],
  reload: 'getSubGroups',
});

const questions = createDataProvider<QuestionRecord>()({
  name: 'QuestionsProvider',
  accessor: 'useQuestions',
  collection: COLLECTIONS.questions,
  kind: 'live',
  list: 'questions',
  loading: ['loadingQuestions'],
  reload: 'getQuestions',
});

const classes = createDataProvider<ClassRecord>()({
  name: 'ClassesProvider',
  accessor: 'useClasses',
  collection: COLLECTIONS.classes,
  kind: 'live',
  list: 'classes',
  loading: ['loadingClasses'],
  reload: 'getClasses',
});

const simulateUser = createDataProvider<SimulateUserRecord>()({
  name: 'SimulateUserProvider',
  accessor: 'useSimulateUser',
  collection: COLLECTIONS.simulates_user,
  owner: 'user',
  kind: 'live',
  list: 'simulatesUser',
  loading: ['loadingSimulateUser'],
  reload: 'getSimulateUser',
});

/**
 * Filtered on the field user, as in the two simulate rows that have an owner. The pills and
 * favorites rows store the same key under user_id, so the owner value has to follow the
 * collection.
 */
const historyUser = createDataProvider<HistoryRecord>()({
  name: 'HistoryUserProvider',
  accessor: 'useHistoryUser',
  collection: COLLECTIONS.history,
  owner: 'user',
  kind: 'live',
  list: 'historyUser',
  loading: ['loadingHistory'],
  reload: 'getHistoryUser',
});

/**
 * The only row that sets loadingUntilFirstSnapshot, so a change to how that option works in
 * createDataProvider touches loadingPills and no other flag here.
 */
const pills = createDataProvider<PillRecord>()({
  name: 'PillsProvider',
  accessor: 'usePills',
  collection: COLLECTIONS.pills,
  decode: decodePill,
  kind: 'live',
  keep: activeTruthy,
  loadingUntilFirstSnapshot: true,
  log: { load: 'getPills', draw: 'HOOK PILLS' },
  list: 'pills',
  loading: ['loadingPills'],
  reload: 'getPills',
});

const pillsSubCategories = createDataProvider<PillsSubCategoryRecord>()({
  name: 'PillsSubCategoriesProvider',
  accessor: 'usePillsSubCategories',
  collection: COLLECTIONS.sub_categories_pills,
  decode: decodePillsSubCategory,
  kind: 'live',
  log: { load: 'getPillsSubCategories', draw: 'HOOK PILLS SUB CATEGORIES' },
  list: 'pillsSubCategories',
  loading: ['loadingSubCategories'],
  reload: 'getPillsSubCategories',
});

const pillsItens = createDataProvider<PillsItemRecord>()({
  name: 'PillsItensProvider',
  accessor: 'usePillsItens',
  collection: COLLECTIONS.pills_itens,
  decode: decodePillsItem,
  kind: 'live',
  keep: activeTruthy,
  log: { draw: 'HOOK PILLS ITENS' },
  list: 'pillsItens',
  loading: ['loadingPillsItens'],
  reload: 'getPillsItens',
});

/**
 * Its loading name, loadingPillsItens, is the same as the one in usePillsItens, although the two
 * flags belong to different reads. Alias one when a screen needs both.
 */
const pillsItensUser = createDataProvider<PillsItemUserRecord>()({
  name: 'PillsItensUserProvider',
  accessor: 'usePillsUserItens',
  collection: COLLECTIONS.pills_itens_user,
  owner: 'user_id',
  kind: 'live',
  list: 'pillsItensUser',
  loading: ['loadingPillsItens'],
  reload: 'getPillsItensUser',
});

/**
 * Combines an owner with a single read: for the key u-ana it is one get filtered by user_id=u-ana.
 * With no listener behind it, a favorite written elsewhere does not arrive by itself, and
 * getFavorites is the member for reading again.
 */
const favorites = createDataProvider<FavoriteRecord>()({
  name: 'FavoritesProvider',
  accessor: 'useFavorites',
  collection: COLLECTIONS.questions_favorites_user,
  owner: 'user_id',
  kind: 'once',
  list: 'favorites',
  loading: ['loadingFavorites'],
  reload: 'getFavorites',
});

/**
 * Each result is renamed to the same words its row holds in name and accessor. Those are plain
 * strings that a rename in the editor won't follow, so change both places together.
 */
export const { Provider: SimulateMainProvider, useValue: useSimulateMain } = simulateMain;
export const { Provider: CategoriesSimulateProvider, useValue: useCategoriesSimulate } = categoriesSimulate;
export const { Provider: QuestionsSimulateProvider, useValue: useQuestionsSimulate } = questionsSimulate;
export const { Provider: SimulateProvider, useValue: useSimulate } = simulate;
export const { Provider: CategoriesProvider, useValue: useCategories } = categories;
export const { Provider: SubCategoriesProvider, useValue: useSubCategories } = subCategories;
export const { Provider: SubGroupsProvider, useValue: useSubGroups } = subGroups;
export const { Provider: QuestionsProvider, useValue: useQuestions } = questions;
export const { Provider: ClassesProvider, useValue: useClasses } = classes;
export const { Provider: SimulateUserProvider, useValue: useSimulateUser } = simulateUser;
export const { Provider: HistoryUserProvider, useValue: useHistoryUser } = historyUser;
export const { Provider: PillsProvider, useValue: usePills } = pills;
export const { Provider: PillsSubCategoriesProvider, useValue: usePillsSubCategories } = pillsSubCategories;
export const { Provider: PillsItensProvider, useValue: usePillsItens } = pillsItens;
/**
 * The hook's word order differs from its provider's: usePillsUserItens goes with
 * PillsItensUserProvider.
 */
export const { Provider: PillsItensUserProvider, useValue: usePillsUserItens } = pillsItensUser;
export const { Provider: FavoritesProvider, useValue: useFavorites } = favorites;

/** The nesting order of AppProvider, outermost first. */
export const DATA_PROVIDERS = [
  SimulateMainProvider,
  CategoriesSimulateProvider,
  QuestionsSimulateProvider,
  SimulateProvider,
  CategoriesProvider,
  SubCategoriesProvider,
  SubGroupsProvider,
  QuestionsProvider,
  ClassesProvider,
  SimulateUserProvider,
  HistoryUserProvider,
  PillsProvider,
  PillsSubCategoriesProvider,
  PillsItensProvider,
  PillsItensUserProvider,
  FavoritesProvider,
];
