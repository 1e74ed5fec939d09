/*
 * Renders the whole app with a login page that can be made to throw, then checks the fallback, the
 * restart and the crash report. The mocked page reads `mockBroken` at each render, so a test sets
 * it before `renderApp` and must clear it before pressing "Recomeçar", or the fresh mount would
 * fail again. `afterEach` resets what the tests share: that variable, the environment switch and
 * the recorded mock calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '@/test/renderApp';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), wrap: jest.fn(), captureException: jest.fn() }));
// The welcome screen throws while `mockBroken` is set.
let mockBroken: Error | null = null;
// Jest lifts this call above the imports and lets its factory use outer variables when their names
// start with `mock`, so that prefix must stay.
jest.mock('@/pages/LogIn', () => {
  const Actual = jest.requireActual('@/pages/LogIn').default;
  return {
    __esModule: true,
    default: function BrokenLogIn() {
      if (mockBroken) throw mockBroken;
      return <Actual />;
    },
  };
});

const SLOGAN = 'Estude onde quiser e na hora que você puder.';

beforeEach(() => {
  jest.useFakeTimers();
  // React logs every error a boundary catches; that is expected here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  mockBroken = null;
  delete process.env.APP_CRASH_REPORTS;
  jest.mocked(console.error).mockRestore();
  jest.clearAllMocks();
});

describe('a render error anywhere in the app', () => {
  it('shows "Algo deu errado" instead of a blank app, and "Recomeçar" starts the app again', async () => {
    mockBroken = new Error('broken screen');
    renderApp();
    expect(await screen.findByText('Algo deu errado')).toBeOnTheScreen();
    expect(screen.queryByText(SLOGAN)).toBeNull();

    mockBroken = null;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Recomeçar' })));
    expect(await screen.findByText(SLOGAN)).toBeOnTheScreen();
    expect(screen.queryByText('Algo deu errado')).toBeNull();
  });

  it.each([
    ['on', true],
    ['off', false],
  ])('with crash reporting %s, is reported to the crash reporter: %s', async (choice, reported) => {
    process.env.APP_CRASH_REPORTS = choice;
    const error = new Error('broken screen');
    mockBroken = error;
    renderApp();
    expect(await screen.findByText('Algo deu errado')).toBeOnTheScreen();
    const { captureException } = jest.requireMock('@sentry/react-native');
    if (reported) expect(captureException).toHaveBeenCalledWith(error, expect.anything());
    else expect(captureException).not.toHaveBeenCalled();
  });
});
