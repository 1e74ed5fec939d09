/*
 * Drives the sign-up form against the embedded backend and checks what the user sees as well as
 * what is left behind: user documents, accounts, alerts and sent mail. Most cases open the form
 * with `openSignUp`, arrange a fault or a platform if they need one, submit with `signUp`, and
 * wait for the page or the form that follows. The platform and the spies are shared by the whole
 * run, so they are put back after each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { EMBEDDED_SERVICES } from '@/platform/embedded/functions';
import type { HttpResponse } from '@/platform/types';
import { fixture } from '@/test/backend';
import { cadastrar, chooseResidenceInPanel, fillSignUp, openByName, residencePicker } from '@/test/signUp';

jest.mock('../LogIn', () => require('@/test/standIns').logInWithShortcuts());
jest.mock('@react-native-picker/picker', () => require('@/test/standIns').pickerStandIn());

/**
 * The stray spaces matter: later cases expect the name to be stored with its space and the e-mail
 * to be trimmed.
 */
const BIA = { name: 'Bia Lima ', email: '  bia@exemplo.com ', password: 'segredo1' };
/**
 * Seeded as an existing account, for the case of an e-mail already in use.
 */
const TAKEN = { uid: 'uid-ana', email: 'ana@exemplo.com', password: 'segredo1' };

/**
 * Merges a nested style prop into one object, skipping empty entries, with later ones winning: `[{
 * color: 'a' }, [null, { color: 'b' }]]` gives `{ color: 'b' }`.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
const underlines = () => screen.getAllByTestId('input-row').map((row) => flat(row.props.style).borderBottomColor);
const buttonColour = () => flat(cadastrar().props.style).backgroundColor;
const studentBox = () => screen.getByRole('checkbox', { name: 'Sou aluno Zentiq' });

/**
 * Read at load, before a case changes it, so `afterEach` has the true value to restore.
 */
const realOS = Platform.OS;
const onPlatform = (os: typeof Platform.OS) => {
  Platform.OS = os;
};

async function openSignUp() {
  const app = await openByName('SignUp', { seed: fixture({}, { accounts: [TAKEN] }) });
  await screen.findByText('Criar conta');
  // The spy still calls the real method, so accounts are created as usual while the calls are
  // counted.
  const createUser = jest.spyOn(app.backend.auth, 'createUser');
  // A function, so each call reads the documents as they are then; a missing collection counts as
  // no users.
  const users = () => Object.values(app.world.control.documents().users ?? {});
  return { ...app, createUser, users };
}

/** Fills the form, chooses the year in the way of the platform, and presses "Cadastrar". */
async function signUp(fields = BIA, { year = 'R2', student = false } = {}) {
  // The platform is read at the time of the call, so a case for Android has to switch before it
  // gets here.
  fillSignUp(fields);
  if (Platform.OS === 'android') fireEvent(residencePicker(), 'valueChange', year);
  else await chooseResidenceInPanel(year);
  // A press flips the box, so this marks a student only when the box starts off, as it does on a
  // fresh form.
  if (student) fireEvent.press(studentBox());
  // Returns without waiting for the outcome; the caller has to wait for the page, alert or call it
  // expects.
  fireEvent.press(cadastrar());
}

describe('SignUp', () => {
  afterEach(() => {
    Platform.OS = realOS;
    jest.restoreAllMocks();
  });

  it('shows its form with an empty year and the box off', async () => {
    await openSignUp();
    expect(screen.getByText('Cadastro')).toBeTruthy();
    expect(screen.getByTestId('residence-line')).toHaveTextContent('Ano da sua residência');
    expect(studentBox().props.accessibilityState.checked).toBe(false);
    fireEvent.press(studentBox());
    expect(studentBox().props.accessibilityState.checked).toBe(true);
    // the words are the box's label: a tap on them flips it too
    fireEvent.press(screen.getByText('Sou aluno Zentiq'));
    expect(studentBox().props.accessibilityState.checked).toBe(false);
    expect(buttonColour()).toBe('#333333');
    // no longer than the server stores, so a long paste is cut, not refused after the account exists
    expect(screen.getByPlaceholderText('Nome').props.maxLength).toBe(80);
  });

  it.each([
    ['"Cadastrar"', () => fireEvent.press(cadastrar())],
    ['the send key', () => fireEvent(screen.getByPlaceholderText('Senha'), 'submitEditing')],
  ])('%s with empty fields turns every underline red, silently, and creates nothing', async (_, send) => {
    const app = await openSignUp();
    send();
    // Waiting for the red lines proves that the check has run, which gives meaning to the "nothing
    // happened" expectations that follow.
    await waitFor(() => expect(underlines()).toEqual(['red', 'red', 'red']));
    expect(screen.queryByText(/obrigatóri/)).toBeNull();
    expect(app.alerts.shown).toEqual([]);
    expect(app.createUser).not.toHaveBeenCalled();
  });

  it('asks for the year before anything else and creates no account without it', async () => {
    const app = await openSignUp();
    fillSignUp(BIA);
    // All text fields are filled, so the grey comes from the missing year alone. The button still
    // takes the press and answers with the alert.
    expect(buttonColour()).toBe('#333333');
    fireEvent.press(cadastrar());
    await waitFor(() =>
      expect(app.alerts.shown).toEqual([expect.objectContaining({ title: 'ERRO', message: 'Selecione o ano de sua residência' })]),
    );
    expect(app.createUser).not.toHaveBeenCalled();
    expect(app.users()).toEqual([]);
  });

  describe('off Android, the residence panel', () => {
    it('opens from the line, takes a choice at once and stays open until its close glyph', async () => {
      await openSignUp();
      fillSignUp(BIA);
      fireEvent.press(screen.getByTestId('residence-line'));
      fireEvent(await screen.findByTestId('residence-picker'), 'valueChange', 'R3');
      // The picker is still there after the choice: only the close glyph takes it away.
      expect(screen.getByTestId('residence-picker')).toBeTruthy();
      expect(screen.getByTestId('residence-line')).toHaveTextContent('R3');
      expect(buttonColour()).toBe('#ff9d00');
      fireEvent.press(screen.getByTestId('residence-close'));
      await waitFor(() => expect(screen.queryByTestId('residence-picker')).toBeNull());
    });

    it('clears the year with its first entry, which turns "Cadastrar" grey', async () => {
      await openSignUp();
      fillSignUp(BIA);
      await chooseResidenceInPanel('R1');
      expect(buttonColour()).toBe('#ff9d00');
      // The first entry has an empty value, so choosing it undoes the earlier R1 and the form is
      // incomplete again.
      await chooseResidenceInPanel('');
      expect(screen.getByTestId('residence-line')).toHaveTextContent('Ano da sua residência');
      expect(buttonColour()).toBe('#333333');
    });
  });

  it('on Android offers the drop-down in the form, with its hint only while no year is chosen', async () => {
    onPlatform('android');
    await openSignUp();
    expect(screen.queryByTestId('residence-line')).toBeNull();
    // One match is the hint and the other is the drop-down's own first entry. Choosing R1 removes
    // the hint and leaves one; going back to the empty value makes it two again.
    expect(screen.getAllByText('Ano da sua residência')).toHaveLength(2);
    expect(['Sou R1', 'Sou R2', 'Sou R3'].map((label) => screen.getByText(label))).toHaveLength(3);
    fireEvent(residencePicker(), 'valueChange', 'R1');
    expect(screen.getAllByText('Ano da sua residência')).toHaveLength(1);
    expect(residencePicker().props.selectedValue).toBe('R1');
    fireEvent(residencePicker(), 'valueChange', '');
    expect(screen.getAllByText('Ano da sua residência')).toHaveLength(2);
  });

  // Columns: student mark, stored `active`, page name (used in the title only), heading on that
  // page, and mails sent. A student is stored inactive and gets no mail.
  it.each([
    [false, true, 'SuccessUserConfirm', 'Cadastro Realizado', 1],
    [true, false, 'SuccessUser', 'Cadastro solicitado', 0],
  ])('a student mark of %s stores active %s and opens %s', async (student, active, _, title, mails) => {
    const app = await openSignUp();
    await signUp(BIA, { year: 'R3', student });
    expect(await screen.findByText(title)).toBeTruthy();
    // Compares the whole list, so a second document would fail too. The name keeps its trailing
    // space while the e-mail has lost its own.
    expect(app.users()).toEqual([
      {
        name: 'Bia Lima ',
        email: 'bia@exemplo.com',
        is_admin: false,
        avatar: '',
        residence: 'R3',
        is_studenty: student,
        date: '2024-03-10 12:00:00',
        active,
      },
    ]);
    expect(app.createUser).toHaveBeenCalledWith('bia@exemplo.com', 'segredo1');
    expect(app.world.outbox.sent).toHaveLength(mails);
  });

  it.each<[typeof Platform.OS, number]>([
    ['ios', 2],
    ['android', 5],
  ])('on %s has the welcome message mailed to the trimmed address, %i paragraphs', async (os, paragraphs) => {
    // Has to come before the form opens, because both the form and `signUp` depend on the
    // platform.
    onPlatform(os);
    const app = await openSignUp();
    await signUp();
    await screen.findByText('Cadastro Realizado');
    expect(app.world.outbox.sent).toHaveLength(1);
    const [mail] = app.world.outbox.sent;
    // Checks only the listed fields; the body is examined piece by piece below.
    expect(mail).toMatchObject({
      url: 'https://sendgrid.embedded.invalid/v3/mail/send',
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${EMBEDDED_SERVICES.sendGridApiKey}`,
      },
    });
    const body = mail.body as { personalizations: unknown; from: unknown; content: { type: string; value: string }[] };
    expect(body.personalizations).toEqual([{ to: [{ email: 'bia@exemplo.com' }], subject: 'Conta cadastrada [Quenlyth Zentiq]' }]);
    expect(body.from).toEqual({ email: EMBEDDED_SERVICES.contactEmail });
    expect(body.content).toEqual([{ type: 'text/html', value: expect.stringMatching(/^<p>Olá,<\/p><p>Sua conta foi registrada/) }]);
    // Counts the opening tags, which gives the number of paragraphs: 2 on iOS and 5 on Android.
    expect(body.content[0].value.match(/<p>/g)).toHaveLength(paragraphs);
  });

  it.each([
    ['refused', (app: Awaited<ReturnType<typeof openSignUp>>) => app.world.outbox.replyWith(500, { errors: ['x'] })],
    ['without an answer', (app: Awaited<ReturnType<typeof openSignUp>>) => app.world.outbox.failNext()],
  ])('opens the result page all the same when the mail is %s, with no message', async (_, breakMail) => {
    const app = await openSignUp();
    // Set after opening and before submitting, so the fault meets the welcome mail.
    breakMail(app);
    await signUp();
    expect(await screen.findByText('Cadastro Realizado')).toBeTruthy();
    expect(app.alerts.shown).toEqual([]);
  });

  // The last column is the exact list of alerts. The taken address differs from the seeded one by
  // a leading space and capitals and must still be recognised; the refused password raises no
  // alert.
  it.each([
    ['an e-mail already in use', { ...BIA, email: ' ANA@exemplo.com' }, [{ title: 'Email já cadastrado', message: undefined }]],
    ['an invalid e-mail', { ...BIA, email: 'bia@exemplo' }, [{ title: 'Email invalido!', message: undefined }]],
    ['a password the service refuses', { ...BIA, password: '123' }, []],
  ])('after %s shows the form again with its values, storing nothing', async (_, fields, alerts) => {
    const app = await openSignUp();
    await signUp(fields);
    expect(await screen.findByText('Criar conta')).toBeTruthy();
    await waitFor(() => expect(app.alerts.shown).toEqual(alerts.map((a) => expect.objectContaining(a))));
    // The field shows the text as typed, spaces included: trimming affects what is sent, not what
    // is on the form.
    expect(screen.getByPlaceholderText('E-mail').props.value).toBe(fields.email);
    expect(screen.getByTestId('residence-line')).toHaveTextContent('R2');
    expect(app.users()).toEqual([]);
    expect(app.world.outbox.sent).toEqual([]);
  });

  it('takes the account back when its document cannot be stored, so the same e-mail can sign up again', async () => {
    const app = await openSignUp();
    // Fails one operation on `users`, so the account is created but its document is not, and the
    // second attempt further down can succeed.
    app.world.control.failNext('users');
    await signUp();
    // The form is on screen before the submit as well, so this wait comes first; otherwise the
    // next line could match before any account was requested.
    await waitFor(() => expect(app.createUser).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('Criar conta')).toBeTruthy();
    expect(app.alerts.shown).toEqual([]);
    expect(app.world.accounts.find('bia@exemplo.com')).toBeUndefined();

    // Pressed without filling anything in again, so this also shows that the form kept its values.
    fireEvent.press(cadastrar());
    expect(await screen.findByText('Cadastro Realizado')).toBeTruthy();
    expect(app.users()).toHaveLength(1);
  });

  it('shows the wait view while the account is created', async () => {
    const app = await openSignUp();
    // Leaves the `users` operation unanswered, which holds the sign-up midway and keeps the wait
    // view up long enough to be seen.
    app.world.control.hangNext('users');
    await signUp();
    expect(await screen.findByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('Criar conta')).toBeNull();
  });

  it.each([
    ['pressed twice at once', async () => fireEvent.press(cadastrar())],
    [
      'pressed again while the welcome mail is out',
      async (mail: jest.SpyInstance) => {
        // Once the mail call has started, the form is back in view and can be pressed, though the
        // sign-up is not finished. Both the button and the send key are tried.
        await waitFor(() => expect(mail).toHaveBeenCalledTimes(1));
        expect(screen.getByText('Criar conta')).toBeTruthy();
        fireEvent.press(cadastrar());
        fireEvent(screen.getByPlaceholderText('Senha'), 'submitEditing');
      },
    ],
  ])('"Cadastrar" %s starts one sign-up', async (_, pressAgain) => {
    const app = await openSignUp();
    // Replaced by the promise's own `resolve` when the mail is sent, which lets the case decide
    // when the mail service answers.
    let answer: (response: HttpResponse) => void = () => undefined;
    const mail = jest.spyOn(app.world.outbox, 'send').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await signUp();
    await pressAgain(mail);
    await waitFor(() => expect(mail).toHaveBeenCalledTimes(1));
    // Wrapped in `act` so that the updates set off by the answer are applied before the next look
    // at the screen.
    await act(async () => answer({ status: 202, body: null }));
    expect(await screen.findByText('Cadastro Realizado')).toBeTruthy();
    // One account, one mail, one document: a second run would show in at least one of these
    // counts, or as an alert for the e-mail now in use.
    expect(app.createUser).toHaveBeenCalledTimes(1);
    expect(mail).toHaveBeenCalledTimes(1);
    expect(app.alerts.shown).toEqual([]);
    expect(app.users()).toHaveLength(1);
  });

  it('keeps its values beneath the result page', async () => {
    await openSignUp();
    await signUp();
    await screen.findByText('Cadastro Realizado');
    // back to the entry beneath, as the system's back gesture does
    const screens = screen.UNSAFE_root.findAll((node) => node.type === ('RNSScreen' as never));
    // The last native screen found is taken as the top one, and the event reports that one screen
    // was dismissed.
    fireEvent(screens[screens.length - 1], 'dismissed', { nativeEvent: { dismissCount: 1 } });
    expect(await screen.findByText('Criar conta')).toBeTruthy();
    expect(screen.queryByText('Cadastro Realizado')).toBeNull();
    // Compared with the untrimmed name, so the form beneath has kept exactly what was typed.
    expect(screen.getByPlaceholderText('Nome').props.value).toBe(BIA.name);
    expect(screen.getByTestId('residence-line')).toHaveTextContent('R2');
  });
});
