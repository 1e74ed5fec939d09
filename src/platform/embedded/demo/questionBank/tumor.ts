/*
 * Supplies the bone tumour questions as plain data for the question bank, which merges them with
 * the other topics' lists. Each entry ties itself to the subject tree through `groups`, whose ids
 * are declared under `cat-tumor`, and carries its own options, correct answer and explanation. The
 * entries hold no category or subcategory id, so moving a group within the tree needs no change
 * here.
 */
import type { QuestionEntry } from './build';

/**
 * `answer` is a letter that counts into `options` from the top: in `q-tumor-001`, 'c' is the third
 * option, 'Osteoma osteoide', and in `q-tumor-003`, 'd' is the fourth. Reordering the options
 * without changing the letter would silently mark another option as correct, and `why` would then
 * argue for a different answer. The ids are numbered in sequence and must stay unique.
 */
export const tumorQuestions: QuestionEntry[] = [
  {
    id: 'q-tumor-001',
    groups: ['sg-tumor-osteoide'],
    ask: 'Adolescente tem dor noturna na tíbia que melhora com anti-inflamatórios. A tomografia mostra pequena lesão radiotransparente na cortical, com calcificação central e esclerose ao redor. Qual o diagnóstico?',
    options: ['Osteossarcoma', 'Abscesso de Brodie', 'Osteoma osteoide', 'Fibroma não ossificante'],
    answer: 'c',
    why: 'O osteoma osteoide tem um nicho menor que 1,5 a 2 cm que produz prostaglandinas, o que explica a dor noturna e o alívio típico com anti-inflamatórios. A tomografia é o melhor exame para localizar o nicho.',
  },
  {
    id: 'q-tumor-002',
    groups: ['sg-tumor-osteoide'],
    ask: 'Qual o tratamento de escolha atual para o osteoma osteoide sintomático de localização acessível?',
    options: [
      'Curetagem ampla com enxerto ósseo autólogo',
      'Ablação percutânea por radiofrequência guiada por tomografia',
      'Ressecção em bloco com reconstrução e placa',
      'Radioterapia externa fracionada sobre o nicho',
    ],
    answer: 'b',
    why: 'A ablação por radiofrequência tem taxas de sucesso acima de 90%, baixa morbidade e retorno rápido às atividades, e substituiu a ressecção em bloco na maioria dos casos.',
  },
  {
    id: 'q-tumor-003',
    groups: ['sg-tumor-cisto'],
    ask: 'Criança de 9 anos sofre fratura patológica do úmero proximal através de uma lesão lítica central e metafisária, com o sinal do fragmento caído. Qual o diagnóstico?',
    options: ['Cisto ósseo aneurismático', 'Displasia fibrosa', 'Sarcoma de Ewing', 'Cisto ósseo simples (unicameral)'],
    answer: 'd',
    why: 'O cisto ósseo simples é uma lesão cística central e metafisária, mais comum no úmero e no fêmur proximais, que costuma ser descoberta por uma fratura patológica. O fragmento caído no interior do cisto, que contém líquido, é praticamente patognomônico.',
  },
  {
    id: 'q-tumor-004',
    groups: ['sg-tumor-cisto'],
    ask: 'Qual a conduta inicial numa fratura patológica do úmero proximal através de um cisto ósseo simples em criança?',
    options: [
      'Tratar a fratura de forma conservadora até consolidar e tratar o cisto depois, se persistir',
      'Ressecção em bloco imediata do segmento, com enxerto estrutural',
      'Biópsia e quimioterapia neoadjuvante antes de tratar a fratura',
      'Osteossíntese imediata com placa e curetagem do cisto no mesmo tempo',
    ],
    answer: 'a',
    why: 'A fratura do úmero através de um cisto ósseo simples costuma consolidar com tratamento conservador, e alguns cistos regridem depois da fratura. Se o cisto persistir com risco de nova fratura, indicam-se infiltração (corticoide ou medula óssea) ou curetagem com enxerto.',
  },
];
