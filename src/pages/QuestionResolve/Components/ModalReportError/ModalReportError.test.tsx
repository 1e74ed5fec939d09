/*
 * Drives the report form through real providers over an in-memory world, so a press runs from the
 * button to the stored record and the outgoing mail. A small host supplies what the card would: a
 * visibility flag and a question that can change. Tests first call the render helper, then type,
 * press and look at the screen, the stored reports, the outbox or the alerts. Failures are set up
 * before the press they should hit, and held mail replies let a test act while a report is still
 * under way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import Button from '@/components/Button';
import { SIGN_IN_ID_ENTRY, USER_ENTRY } from '@/lib/records';
import { BackendProvider } from '@/platform/BackendProvider';
import type { OutboxMailer } from '@/platform/embedded/outbox';
import type { HttpRequest, HttpResponse } from '@/platform/types';
import { AppProvider } from '@/providers/AppProvider';
import { useAuth } from '@/providers/AuthProvider';
import { PlatformError } from '@/platform/types';
import { QUESTIONS_ERRORS, REPORT_TEXT_MAX } from '@/services/reportError';
import { createTestDevice, createTestWorld, docsOf, fixture } from '@/test/backend';
import { theme } from '@/theme';
import type { QuestionRecord } from '@/types/records';
import ModalReportError, { INTRO, SEND_FAILED, THANKS, TOO_LONG } from '.';

/**
 * Serves three purposes: without its key it is the stored user document, as JSON it is the
 * device's saved entry, and without its token it is the user expected inside a report. The angle
 * brackets in the name let the mail test check escaping.
 */
const USER = { key: 'u1', name: 'Ana <Admin>', email: 'ana@example.com', active: true, authToken: 'tok', residence: 'R2' };
/**
 * The ampersand in the first statement is there for the escaping check; the second question lets
 * tests move the card on.
 */
const QUESTIONS: QuestionRecord[] = [
  { key: 'q1', description: 'Qual o nervo & o músculo?' },
  { key: 'q2', description: 'Segunda questão' },
];

/** A card-like host: shows or hides the report and moves to the next question. */
function Host() {
  const { user } = useAuth();
  const [visible, setVisible] = useState(true);
  const [index, setIndex] = useState(0);
  // Nothing is drawn until the user is known, which is why the render helper waits for the form's
  // title.
  if (!user) return null;
  const question = QUESTIONS[index];
  return (
    <>
      <Text testID="shown-question">{question.key}</Text>
      <TouchableOpacity onPress={() => setVisible(true)}>
        <Text>Abrir report</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={() => setIndex((i) => i + 1)}>
        <Text>Próxima</Text>
      </TouchableOpacity>
      {visible ? <Text>report aberto</Text> : null}
      <ModalReportError
        modalIsVisible={visible}
        transparent
        onChangeVisible={() => setVisible((v) => !v)}
        _id={question.key}
        item={question}
      />
    </>
  );
}

/** Makes the outbox's replies ones the test gives by hand. */
function manualMailer(outbox: OutboxMailer) {
  // Holds one entry for each mail sent, in order, with the functions that answer or reject it. A
  // send stays unanswered until the test calls one of them.
  const pending: { request: HttpRequest; settle: (r: HttpResponse) => void; fail: (e: Error) => void }[] = [];
  jest
    .spyOn(outbox, 'send')
    .mockImplementation((request) => new Promise((resolve, reject) => pending.push({ request, settle: resolve, fail: reject })));
  return pending;
}

/**
 * Resolves once the form is on screen, so a test can type straight away.
 */
async function renderReport() {
  const { key: _key, ...userDoc } = USER;
  const world = createTestWorld(
    fixture(
      { users: { u1: userDoc }, questions: docsOf(QUESTIONS) },
      { accounts: [{ uid: 'uid-ana', email: USER.email, password: 'segredo1' }] },
    ),
  );
  // The signed-in id has to be that of the account above, and the saved sign-in id equals the
  // token inside the saved user.
  const device = createTestDevice(world, {
    signedIn: 'uid-ana',
    entries: { [USER_ENTRY]: JSON.stringify(USER), [SIGN_IN_ID_ENTRY]: 'tok' },
  });
  render(
    <BackendProvider backend={device.backend}>
      <AppProvider>
        <ThemeProvider theme={theme}>
          <Host />
        </ThemeProvider>
      </AppProvider>
    </BackendProvider>,
  );
  await screen.findByText('Reportar erro');
  // Reads the store anew at each call; a collection that does not exist yet counts as no reports.
  const reports = () => Object.values(world.control.documents()[QUESTIONS_ERRORS] ?? {});
  return { world, backend: device.backend, alerts: device.alerts, reports };
}

/**
 * Looked up at each use, because the field is unmounted during the wait and a kept element would
 * go stale. The placeholder begins with a space.
 */
const field = () => screen.getByPlaceholderText(' Mensagem');
const reportButton = () => screen.getByRole('button', { name: 'Reportar' });
const type = (text: string) => fireEvent.changeText(field(), text);
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  // The empty async act lets promise callbacks and the state updates they cause run before the
  // test looks again.
  await act(async () => undefined);
};

describe('the error report', () => {
  it('stores the report, mails it and thanks the user; "Voltar" closes it', async () => {
    const { world, reports } = await renderReport();
    expect(screen.getByText(`${INTRO}\n`)).toBeTruthy();
    expect(reportButton()).toBeDisabled();

    type(' <b>gabarito</b> ');
    expect(reportButton()).toBeEnabled();
    await press('Reportar');

    expect(await screen.findByText(THANKS)).toBeTruthy();
    expect(screen.queryByPlaceholderText(' Mensagem')).toBeNull();
    // The token is taken out because the stored report must not carry it.
    const { authToken: _secret, ...storedUser } = USER;
    // the server's copy of the caller's record, not one the device could have changed
    expect(reports()).toEqual([{ text: ' <b>gabarito</b> ', date: '2024-03-10 12:00:00', active: true, question: 'q1', user: storedUser }]);
    expect(world.outbox.sent).toHaveLength(1);
    const html = (world.outbox.sent[0].body as { html_body: string }).html_body;
    // Markup characters from the name, the statement and the message must all arrive escaped. The
    // two spaces after "Mensagem:" are the template's own and the one typed before the text.
    expect(html).toContain('<p>Aluno: Ana &lt;Admin&gt;</p>');
    expect(html).toContain('<p>Questão: Qual o nervo &amp; o músculo?</p>');
    expect(html).toContain('<p>Mensagem:  &lt;b&gt;gabarito&lt;/b&gt; </p>');

    await press('Voltar');
    expect(screen.queryByText('report aberto')).toBeNull();
    // Reopening still shows the thanks, since the accepted question is remembered outside the
    // modal window.
    fireEvent.press(screen.getByText('Abrir report'));
    expect(screen.getByText(THANKS)).toBeTruthy();
  });

  it('a message of blanks only is sent as typed', async () => {
    const { reports } = await renderReport();
    // Three blanks are not the empty string, which is the one text the form holds back, so the
    // button works and nothing is trimmed.
    type('   ');
    await press('Reportar');
    await screen.findByText(THANKS);
    expect(reports()[0]).toMatchObject({ text: '   ' });
  });

  it('a second press while the report is under way stores and mails one report', async () => {
    const { world, reports } = await renderReport();
    type('erro');
    // two taps landing before the screen redraws
    const { onPress } = screen.UNSAFE_getByType(Button).props;
    // Both calls use the handler of the same render, where the sending state is still false. It is
    // the ref, set at once by the first call, that turns the second away.
    await act(async () => {
      onPress();
      onPress();
    });
    await screen.findByText(THANKS);
    expect(reports()).toHaveLength(1);
    expect(world.outbox.sent).toHaveLength(1);
  });

  it('a report the store refuses keeps the text, mails nothing and tells the user', async () => {
    const { world, alerts, reports } = await renderReport();
    // The refusal applies to one write, which is why the second press further down goes through.
    world.control.failNext(QUESTIONS_ERRORS);
    type('erro no gabarito');
    await press('Reportar');
    expect(alerts.shown).toEqual([{ title: 'Erro!', message: SEND_FAILED, buttons: [] }]);
    expect(field().props.value).toBe('erro no gabarito');
    expect(reports()).toEqual([]);
    expect(world.outbox.sent).toEqual([]);
    // and it can be sent again
    await press('Reportar');
    expect(await screen.findByText(THANKS)).toBeTruthy();
  });

  it.each([
    ['an error status', (w: ReturnType<typeof createTestWorld>) => w.outbox.replyWith(500, { error: 'x' })],
    ['no answer at all', (w: ReturnType<typeof createTestWorld>) => w.outbox.failNext()],
  ])('a mail that fails with %s gives the text back and tells the user; the record stays', async (_case, fail) => {
    const { world, alerts, reports } = await renderReport();
    // Set before the press, so that it meets this report's mail.
    fail(world);
    type('erro no gabarito');
    await press('Reportar');
    expect(alerts.last()).toEqual({ title: 'Erro!', message: SEND_FAILED, buttons: [] });
    expect(field().props.value).toBe('erro no gabarito');
    expect(screen.queryByText(THANKS)).toBeNull();
    // The record is written before the mail goes out, so a failed mail leaves one stored report
    // behind.
    expect(reports()).toHaveLength(1);
  });

  it('takes at most 5,000 characters, and that many are stored and mailed', async () => {
    const { reports } = await renderReport();
    // The event hands over one character too many, past the field's own limit, so the cut made in
    // the change handler is what this checks.
    type('x'.repeat(REPORT_TEXT_MAX + 1));
    expect(field().props.value).toHaveLength(REPORT_TEXT_MAX);
    await press('Reportar');
    await screen.findByText(THANKS);
    expect(reports()[0].text).toHaveLength(REPORT_TEXT_MAX);
  });

  it('a length the server refuses is named as such, not as a connection problem', async () => {
    const { backend, alerts, reports } = await renderReport();
    // a server whose limit is stricter than the field's
    jest
      .spyOn(backend.functions, 'reportQuestionError')
      .mockRejectedValueOnce(new PlatformError('functions/invalid-argument', 'The message must hold 1 to 5000 characters.'));
    type('erro no gabarito');
    await press('Reportar');
    // The error's code, not its message, should lead to the length text; other failures show the
    // connection text.
    expect(alerts.last()).toEqual({ title: 'Erro!', message: TOO_LONG, buttons: [] });
    expect(field().props.value).toBe('erro no gabarito');
    expect(reports()).toEqual([]);
  });

  it('shows the wait view until the mail is answered, also after closing and reopening', async () => {
    const { world } = await renderReport();
    // The outbox must be taken over before the press, or the mail would be answered at once.
    const pending = manualMailer(world.outbox);
    type('erro');
    await press('Reportar');
    expect(screen.getByTestId('report-waiting')).toBeTruthy();
    expect(screen.queryByText('Reportar erro')).toBeNull();

    // the system back action while waiting, then open again
    fireEvent(screen.getByTestId('report-error'), 'requestClose');
    expect(screen.queryByText('report aberto')).toBeNull();
    fireEvent.press(screen.getByText('Abrir report'));
    expect(screen.getByTestId('report-waiting')).toBeTruthy();

    // Closing and reopening sent nothing again: the one mail is still waiting.
    expect(pending).toHaveLength(1);
    await act(async () => pending[0].settle({ status: 200, body: {} }));
    expect(screen.getByText(THANKS)).toBeTruthy();
  });

  it('the thank-you view belongs to its question; a typed message follows the card to the next one', async () => {
    await renderReport();
    type('primeiro');
    await press('Reportar');
    await screen.findByText(THANKS);

    fireEvent.press(screen.getByText('Próxima'));
    expect(screen.getByTestId('shown-question')).toHaveTextContent('q2');
    // The thanks were noted for q1, so the form returns as soon as q2 is shown.
    expect(screen.queryByText(THANKS)).toBeNull();
    type('ainda não enviado');
    // "Fechar" is the accessibility label of the back arrow; it hides the window but leaves the
    // component, and so its text, in place.
    await press('Fechar');
    fireEvent.press(screen.getByText('Abrir report'));
    expect(field().props.value).toBe('ainda não enviado');
  });

  it('a mail accepted after the card moved on does not thank the user for the new question', async () => {
    const { world } = await renderReport();
    const pending = manualMailer(world.outbox);
    type('erro');
    await press('Reportar');
    fireEvent.press(screen.getByText('Próxima'));
    // The acceptance is noted for q1 while q2 is shown, so the wait ends in the form and not in
    // the thanks.
    await act(async () => pending[0].settle({ status: 200, body: {} }));
    expect(screen.queryByText(THANKS)).toBeNull();
    expect(screen.getByPlaceholderText(' Mensagem')).toBeTruthy();
  });
});
