import type { DocData } from '@/platform/types';
import type { SeedPart } from './merge';

/** The password of every demo account. */
export const demoPassword = 'estudar123';

/** The demo accounts' e-mails: an enrolled student, a visitor (not enrolled) and one still awaiting activation. */
export const demoEmails = {
  student: 'aluno@zentiq.example',
  visitor: 'visitante@zentiq.example',
  pending: 'pendente@zentiq.example',
} as const;

// Accounts are created and activated outside the app, so their documents carry no `key`:
// the first e-mail sign-in writes it.
const people: { id: string; uid: string; doc: DocData }[] = [
  {
    id: 'user-aluno',
    uid: 'uid-aluno-7f3k2q',
    doc: {
      name: 'Mariana Albuquerque Tavares',
      email: demoEmails.student,
      is_admin: false,
      avatar: '',
      residence: 'R2',
      is_studenty: true,
      date: '2024-02-05 09:14:37',
      active: true,
      phone: '',
      classes_type: 'both',
      level: 'studenty',
    },
  },
  {
    id: 'user-visitante',
    uid: 'uid-visitante-9m4x1w',
    doc: {
      name: 'Rafael Moreira Lins',
      email: demoEmails.visitor,
      is_admin: false,
      avatar: '',
      residence: 'R1',
      is_studenty: false,
      date: '2024-03-11 18:42:05',
      active: true,
      phone: '',
    },
  },
  {
    id: 'user-pendente',
    uid: 'uid-pendente-2c8v5h',
    doc: {
      name: 'Beatriz Fonseca Queiroz',
      email: demoEmails.pending,
      is_admin: false,
      avatar: '',
      residence: 'R3',
      is_studenty: true,
      date: '2024-06-20 21:03:50',
      active: false,
      phone: '',
    },
  },
];

export const usersPart: SeedPart = {
  accounts: people.map(({ uid, doc }) => ({ uid, email: doc.email as string, password: demoPassword })),
  collections: {
    users: Object.fromEntries(people.map(({ id, uid, doc }) => [id, { ...doc, uid }])),
    settings: { app: { free: false } },
  },
};
