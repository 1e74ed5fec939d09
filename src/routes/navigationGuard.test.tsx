import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CATEGORIES, SUB_CATEGORIES, SUB_GROUPS, USER } from '../test/category';
import { cadastrar, chooseResidenceInPanel, fillSignUp, openByName } from '../test/signUp';
import { docsOf, fixture } from '../test/backend';
import { renderApp } from '../test/renderApp';
import { DOUBLE_TAP_MS } from '@/hooks/tapGuard';
import { settle } from '@/test/settle';

// Nothing in the app opens the sign-up: the welcome screen gets a shortcut that opens it by name.
jest.mock('../pages/LogIn', () => require('../test/standIns').logInWithShortcuts());

const SUBJECTS = 'Qual tema você deseja estudar hoje?';
const SELECTION =
  'As questões serão filtradas com base nos assuntos que você deixar ativado. Edite as preferências para intensificar seus estudos!';

// The clock the touches and the navigation helper read.
let now = 1_000_000;
beforeEach(() => {
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

type Point = { x: number; y: number };
const HERE: Point = { x: 120, y: 300 };
const ELSEWHERE: Point = { x: 120, y: 600 };

/** A finger comes down at `point` on whatever `target` is, and lifts. */
function tap(target: ReactTestInstance, point: Point) {
  fireEvent(screen.getByTestId('tap-watcher'), 'touchStart', { nativeEvent: { pageX: point.x, pageY: point.y } });
  fireEvent.press(target);
}

function practiceApp() {
  return renderApp({
    seed: fixture({
      users: docsOf([USER]),
      categories: docsOf(CATEGORIES),
      sub_categories: docsOf(SUB_CATEGORIES),
      sub_groups: docsOf(SUB_GROUPS),
    }),
    storedUser: USER,
  });
}

/** Home → "Questões" at HERE; the subject picker is showing. */
async function openSubjects() {
  practiceApp();
  tap(await screen.findByText('Questões'), HERE);
  expect(await screen.findByText(SUBJECTS)).toBeOnTheScreen();
}

describe('one press opens one screen', () => {
  it('the second tap of a double tap lands on the opened screen and opens nothing more', async () => {
    await openSubjects();
    now += 150;
    tap(screen.getByText('Ombro'), { x: HERE.x + 6, y: HERE.y - 4 });
    // The row waits for its device write before it would open "Category".
    await settle();
    expect(screen.queryByText(SELECTION)).toBeNull();
    expect(screen.getByText(SUBJECTS)).toBeOnTheScreen();

    // A tap of its own, once the double tap is over, opens the screen.
    now += DOUBLE_TAP_MS + 1;
    tap(screen.getByText('Ombro'), HERE);
    expect(await screen.findByText(SELECTION)).toBeOnTheScreen();
    // ...and Back goes back once, to the picker.
    fireEvent.press(screen.getAllByLabelText('Voltar').at(-1)!);
    expect(await screen.findByText(SUBJECTS)).toBeOnTheScreen();
  });

  it.each([
    ['a quick tap somewhere else', ELSEWHERE, 150],
    ['a tap at the same place after a pause', HERE, DOUBLE_TAP_MS + 1],
  ])('%s on the new screen still opens', async (_case, point, after) => {
    await openSubjects();
    now += after;
    tap(screen.getByText('Ombro'), point);
    expect(await screen.findByText(SELECTION)).toBeOnTheScreen();
  });

  it('a double tap on "Cadastrar" stays on the result page under the finger', async () => {
    await openByName('SignUp');
    await screen.findByPlaceholderText('Nome');
    fillSignUp({ name: 'Carla Dias', email: 'carla@exemplo.com', password: 'segredo9' });
    await chooseResidenceInPanel('R1');
    tap(cadastrar(), HERE);
    expect(await screen.findByText('Cadastro Realizado')).toBeOnTheScreen();
    now += 120;
    tap(screen.getByText('Começar a estudar'), HERE);
    await waitFor(() => expect(screen.getByText('Cadastro Realizado')).toBeOnTheScreen());
    expect(screen.queryByText('Entre com sua conta')).toBeNull();

    now += DOUBLE_TAP_MS + 1;
    tap(screen.getByText('Começar a estudar'), HERE);
    expect(await screen.findByText('Entre com sua conta')).toBeOnTheScreen();
  });
});
