import { fixedClock } from '../platform/clock';
import type { ErrorReportRequest, ServerFunctions } from '../platform/types';
import { sendErrorReport } from './reportError';

function backendAt(now: Date, answer: () => Promise<unknown> = () => Promise.resolve({ id: 'r1' })) {
  const asked: ErrorReportRequest[] = [];
  const functions = { reportQuestionError: (r: ErrorReportRequest) => (asked.push(r), answer()) } as ServerFunctions;
  return { asked, backend: { functions, clock: fixedClock(now) } };
}

describe('sendErrorReport', () => {
  it('hands the server the report as typed with the device’s offset from UTC', async () => {
    const now = new Date(2024, 11, 31, 23, 59, 59);
    const { asked, backend } = backendAt(now);
    await sendErrorReport(backend, { userKey: 'u1', questionKey: 'q1', text: '  gabarito errado ' });
    expect(asked).toEqual([{ userKey: 'u1', questionKey: 'q1', text: '  gabarito errado ', utcOffsetMinutes: -now.getTimezoneOffset() }]);
  });

  it('fails when the server does', async () => {
    const { backend } = backendAt(new Date(), () => Promise.reject(new Error('functions/unavailable')));
    await expect(sendErrorReport(backend, { userKey: 'u1', questionKey: 'q1', text: 'x' })).rejects.toThrow('functions/unavailable');
  });
});
