// The benchmark's question bank: one category of five sub-categories with four sub-groups each,
// QUESTIONS questions spread evenly over the sub-groups, and TALLY answer entries over the questions.
// Stored as the demo keeps its documents in the browser, so the web build starts with it.

export const STORE_ENTRY = '@appQuenlyth:embeddedStore';
export const CATEGORY_NAME = 'Banco de desempenho';
export const QUESTIONS = 5000;
export const TALLY = 20000;
/** The demo's enrolled student (the accounts stay those of the demo). */
export const STUDENT = { email: 'aluno@zentiq.example', password: 'estudar123' };
/** A Firebase build needs only the first two to be one; nothing measured reaches a network. */
export const FIREBASE_SETTINGS = { FIREBASE_API_KEY: 'bench-key', FIREBASE_PROJECT_ID: 'demo-bench', FIREBASE_APP_ID: '1:1:web:1' };

const SUBS = 5;
/** Questions of one sub-category: what "Todas" practises with every sub-group on. */
export const PRACTISED = QUESTIONS / SUBS;
const GROUPS_PER_SUB = 4;
const LETTERS = ['a', 'b', 'c', 'd'];

// A small seeded generator, so every run works on the same bank.
function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n, width = 5) => String(n).padStart(width, '0');

export function benchCollections() {
  const random = seeded(2024);
  const category = { value: 'bench-cat', label: CATEGORY_NAME };
  const categories = { 'bench-cat': { name: CATEGORY_NAME, active: true } };
  const sub_categories = {};
  const sub_groups = {};
  const groups = [];
  for (let s = 0; s < SUBS; s += 1) {
    const sub = { value: `bench-sub-${s}`, label: `Assunto ${s + 1}` };
    sub_categories[sub.value] = { name: sub.label, active: true, category };
    for (let g = 0; g < GROUPS_PER_SUB; g += 1) {
      const group = { value: `bench-sub-${s}-g${g}`, label: `Tópico ${s + 1}.${g + 1}` };
      sub_groups[group.value] = { name: group.label, active: true, sub_category: sub };
      groups.push({ sub, group });
    }
  }

  const questions = {};
  const keys = [];
  for (let i = 0; i < QUESTIONS; i += 1) {
    const { sub, group } = groups[i % groups.length];
    const right = LETTERS[Math.floor(random() * 4)];
    const key = `bench-q-${pad(i)}`;
    keys.push(key);
    const doc = {
      description: `Questão ${i + 1}: qual a conduta inicial mais adequada no caso descrito do tópico ${group.label}?`,
      is_video: false,
      video: '',
      description_answer: `A alternativa ${right.toUpperCase()} é a correta; as demais não tratam a lesão descrita.`,
      category,
      sub_category: sub,
      sub_group: [group],
      active: true,
    };
    for (const l of LETTERS) {
      doc[`alternative_${l}`] = `Alternativa ${l.toUpperCase()} da questão ${i + 1}`;
      doc[`is_correct_${l}`] = l === right;
    }
    questions[key] = doc;
  }

  const question_answered_alternatives = {};
  for (let i = 0; i < TALLY; i += 1) {
    question_answered_alternatives[`bench-t-${pad(i, 6)}`] = {
      question: keys[Math.floor(random() * keys.length)],
      alternative: LETTERS[Math.floor(random() * 4)],
    };
  }
  return { categories, sub_categories, sub_groups, questions, question_answered_alternatives };
}

/** The text the demo reads back from the browser's storage at start. */
/** The device entries the demo reads at start: an index of saved collections, then one entry each. */
export const storedEntries = () => {
  const collections = benchCollections();
  const entries = { [STORE_ENTRY]: JSON.stringify({ version: 2, collections: Object.keys(collections) }) };
  for (const [name, docs] of Object.entries(collections)) entries[`${STORE_ENTRY}/${name}`] = JSON.stringify(docs);
  return entries;
};

/** What both start-up measurements take: `--runs N`, `--build <folder>`, `--no-firebase`; `value` reads any other. */
export function measureOptions(argv, defaultRuns) {
  const value = (name) => {
    const at = argv.indexOf(name);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  const runs = Number(value('--runs') ?? defaultRuns);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of runs.');
  return { value, runs, build: value('--build'), firebase: !argv.includes('--no-firebase') };
}
