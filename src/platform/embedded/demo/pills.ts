/*
 * Flattens a nested table of themes, subjects and pills into three flat collections, linked by
 * value and label pairs, and supplies the files behind the storage paths they use. The loop fills
 * the collections while the module loads, before pillsPart gathers them. Labels are taken from the
 * table itself, so a renamed theme or subject carries its new name into the references.
 */
import { pillThemeIcons } from '@/assets/images/pills/demo';
import { pillDocuments } from '@/assets/pills';
import type { DocData } from '@/platform/types';
import type { SeedPart } from './merge';

// Knowledge-pill themes, their subjects and the pills (PDF slide decks). Ids sort in the order
// the lists should show. The student has already read one pill.

interface Theme {
  id: string;
  name: string;
  icon: string;
  active: boolean;
  /**
   * A subject may have no pills; it still gets its own document, just no items.
   */
  subjects: {
    id: string;
    name: string;
    /** [id, name, storage path of the PDF, active] */
    pills: [string, string, string, boolean?][];
  }[];
}

/**
 * Each path serves both as a pill's image and as a key of files below, so naming it once keeps the
 * two equal. Several pills may share one PDF, as two do with gustilo.
 */
const PDF = {
  gustilo: 'pills/docs/gustilo-anderson.pdf',
  antibiotico: 'pills/docs/antibioticoprofilaxia.pdf',
  compartimental: 'pills/docs/sindrome-compartimental.pdf',
  manguito: 'pills/docs/manguito-rotador.pdf',
};

const themes: Theme[] = [
  {
    id: 'pill-tema-1-trauma',
    name: 'Trauma ortopédico',
    icon: 'pills/icons/trauma.png',
    active: true,
    subjects: [
      {
        id: 'pill-ass-trauma-1-expostas',
        name: 'Fraturas expostas',
        pills: [
          ['pill-item-trauma-1-gustilo', 'Classificação de Gustilo e Anderson', PDF.gustilo],
          ['pill-item-trauma-2-antibiotico', 'Antibioticoprofilaxia', PDF.antibiotico],
          ['pill-item-trauma-3-fixador', 'Fixação externa provisória', PDF.gustilo, false],
        ],
      },
      {
        id: 'pill-ass-trauma-2-compartimental',
        name: 'Síndrome compartimental',
        pills: [['pill-item-trauma-4-compartimental', 'Síndrome compartimental da perna', PDF.compartimental]],
      },
    ],
  },
  {
    id: 'pill-tema-2-ombro',
    name: 'Ombro e cotovelo',
    icon: 'pills/icons/ombro.png',
    active: true,
    subjects: [
      {
        id: 'pill-ass-ombro-1-manguito',
        name: 'Manguito rotador',
        pills: [['pill-item-ombro-1-testes', 'Testes clínicos do manguito rotador', PDF.manguito]],
      },
      { id: 'pill-ass-ombro-2-instabilidade', name: 'Instabilidade glenoumeral', pills: [] },
    ],
  },
  {
    id: 'pill-tema-3-joelho',
    name: 'Joelho',
    icon: '',
    active: true,
    subjects: [{ id: 'pill-ass-joelho-1-lca', name: 'Ligamento cruzado anterior', pills: [] }],
  },
  {
    id: 'pill-tema-4-coluna',
    name: 'Coluna vertebral',
    icon: 'pills/icons/coluna.png',
    active: false,
    subjects: [{ id: 'pill-ass-coluna-1-trauma', name: 'Trauma raquimedular', pills: [] }],
  },
];

const pills: Record<string, DocData> = {};
const subjects: Record<string, DocData> = {};
/**
 * Keyed by pill id across all themes, so a repeated id would overwrite the earlier pill without an
 * error.
 */
const items: Record<string, DocData> = {};

for (const theme of themes) {
  pills[theme.id] = { name: theme.name, icon: theme.icon, active: theme.active };
  // One object shared by the theme's subjects and pills: changing it in place would change it in
  // all of them.
  const category = { value: theme.id, label: theme.name };
  for (const subject of theme.subjects) {
    subjects[subject.id] = { name: subject.name, category };
    for (const [id, name, image, active] of subject.pills) {
      // The image field holds the PDF's path. Only a missing flag becomes true, so
      // 'pill-item-trauma-3-fixador' stays inactive.
      items[id] = { name, image, category, sub_category: { value: subject.id, label: subject.name }, active: active ?? true };
    }
  }
}

/**
 * The read mark names its pill and user by plain id, so renaming either means changing it here as
 * well.
 */
export const pillsPart: SeedPart = {
  collections: {
    pills,
    sub_categories_pills: subjects,
    pills_itens: items,
    pills_itens_user: {
      'pill-lida-aluno-1': { key_item: 'pill-item-trauma-2-antibiotico', user_id: 'user-aluno' },
    },
  },
  files: {
    'pills/icons/trauma.png': pillThemeIcons.trauma,
    'pills/icons/ombro.png': pillThemeIcons.ombro,
    'pills/icons/coluna.png': pillThemeIcons.coluna,
    [PDF.gustilo]: pillDocuments.gustiloAnderson,
    [PDF.antibiotico]: pillDocuments.antibioticoprofilaxia,
    [PDF.compartimental]: pillDocuments.sindromeCompartimental,
    [PDF.manguito]: pillDocuments.manguitoRotador,
  },
};
