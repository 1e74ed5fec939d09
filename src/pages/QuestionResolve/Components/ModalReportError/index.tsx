import Feather from '@expo/vector-icons/Feather';
import React, { useRef, useState } from 'react';
import { useTheme } from 'styled-components/native';
import { ActivityIndicator, Modal, Platform } from 'react-native';

import Button from '@/components/Button';
import InputBigger from '@/components/InputBigger';
import { useAlive } from '@/hooks/useAlive';
import { useBackend } from '@/platform/BackendProvider';
import { useAuth } from '@/providers/AuthProvider';
import { refusedForLength, REPORT_TEXT_MAX, sendErrorReport, type ErrorReport } from '@/services/reportError';
import type { QuestionRecord } from '@/types/records';
import { Backdrop, BackButton, BUTTON_STYLE, Description, MESSAGE_FIELD_STYLE, Panel, Scroll, Title, Waiting } from './styles';

export const INTRO = 'Insira o erro que você encontrou nessa questão, que nossa equipe técnica fará o ajuste, caso necessário.';
export const THANKS = 'Aguarde nosso retorno, você será notificado através de seu e-mail cadastrado em nossa plataforma.';
export const SEND_FAILED = 'Não foi possível enviar o seu report. Verifique sua conexão e tente novamente.';
export const TOO_LONG = 'O seu report passou do limite de 5.000 caracteres. Encurte a mensagem e tente novamente.';

export interface ModalReportErrorProps {
  modalIsVisible: boolean;
  transparent: boolean;
  /** Closes the report (the card flips its flag and closes its menu). */
  onChangeVisible: () => void;
  /** The reported question's `key`. */
  _id: string;
  /** The reported question; the server reads its statement by `_id`. */
  item: QuestionRecord;
}

/**
 * The error report of the shown question. Its state lives here, outside the modal window, so
 * that closing the window keeps the message and a report under way.
 */
export default function ModalReportError({ modalIsVisible, transparent, onChangeVisible, _id }: ModalReportErrorProps) {
  const { colors } = useTheme();
  const backend = useBackend();
  const { user } = useAuth();
  const alive = useAlive();

  const [text, setText] = useState('');
  const [waiting, setWaiting] = useState(false);
  // The question whose report was accepted; moving to another question shows the form again.
  const [sentFor, setSentFor] = useState<string | null>(null);
  const [servedId, setServedId] = useState(_id);
  if (servedId !== _id) {
    setServedId(_id);
    setSentFor(null);
  }
  const sent = sentFor === _id;

  // One report at a time: a second press while one is under way does nothing.
  const sendingRef = useRef(false);
  const [sending, setSending] = useState(false);
  const setBusy = (busy: boolean) => {
    sendingRef.current = busy;
    if (alive()) setSending(busy);
  };

  const handleSend = async () => {
    if (sent) {
      onChangeVisible();
      return;
    }
    if (sendingRef.current || text === '' || !user) return;
    const report: ErrorReport = { userKey: user.key, questionKey: _id, text };
    setBusy(true);
    setWaiting(true);
    setText('');
    // The server stores and mails the report even when the card has gone meanwhile.
    const failure = await sendErrorReport(backend, report).then(
      () => null,
      (e: unknown) => e ?? new Error('report failed'),
    );
    setBusy(false);
    if (!alive()) return;
    setWaiting(false);
    if (failure === null) {
      setSentFor(report.questionKey);
    } else {
      setText((current) => (current === '' ? report.text : current));
      backend.alerts.alert('Erro!', refusedForLength(failure) ? TOO_LONG : SEND_FAILED);
    }
  };

  let content: React.ReactNode;
  if (waiting) {
    content = (
      <Waiting>
        <ActivityIndicator testID="report-waiting" size="large" color={colors.grey_dark} />
      </Waiting>
    );
  } else {
    content = (
      <Scroll>
        <BackButton accessibilityRole="button" accessibilityLabel="Fechar" onPress={onChangeVisible}>
          <Feather name="arrow-left" size={24} color={colors.white} />
        </BackButton>
        <Title>Reportar erro</Title>
        {sent ? (
          <Description>{THANKS}</Description>
        ) : (
          <>
            <Description>{`${INTRO}\n`}</Description>
            <InputBigger
              placeholder=" Mensagem"
              multiline
              value={text}
              maxLength={REPORT_TEXT_MAX}
              // A paste is cut as typing is, also where the platform's own limit does not act.
              onChangeText={(typed) => setText(typed.slice(0, REPORT_TEXT_MAX))}
              style={MESSAGE_FIELD_STYLE}
            />
          </>
        )}
        <Button style={BUTTON_STYLE} active={sent || text !== ''} disabled={!sent && (text === '' || sending)} onPress={handleSend}>
          {sent ? 'Voltar' : 'Reportar'}
        </Button>
      </Scroll>
    );
  }

  return (
    <Modal visible={modalIsVisible} transparent={transparent} animationType="fade" onRequestClose={onChangeVisible}>
      <Backdrop testID="report-error" behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Panel>{content}</Panel>
      </Backdrop>
    </Modal>
  );
}
