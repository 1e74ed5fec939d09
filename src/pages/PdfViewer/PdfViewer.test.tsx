/*
 * Checks the slide viewer by calling the PDF view's callbacks directly, as the native view would,
 * and reading the counter, labels and alerts that result. The last case goes through the pill list
 * instead, to watch the orientation lock pass between two screens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ITEMS, renderPills, subject } from '@/test/pills';

const URL = 'https://files.test/i1.pdf';

/** The viewer over the start screen, once the providers below it have their first answers. */
async function openViewer(item: object = ITEMS[0]) {
  // Start lies below the viewer so that going back has somewhere to land. The route name must keep
  // the spelling PdfViwer, as navigation matches it exactly.
  const app = renderPills({ routes: [{ name: 'Start' }, { name: 'PdfViwer', params: { url: URL, item } }] });
  await act(async () => undefined);
  return { ...app, pdf: () => screen.getByTestId('pdf') };
}

afterEach(() => jest.restoreAllMocks());

describe('PdfViewer', () => {
  it('hands the address alone to a horizontal view that verifies the server’s certificate', async () => {
    const { pdf } = await openViewer();
    expect(pdf().props.source).toEqual({ uri: URL });
    expect(pdf().props.horizontal).toBe(true);
    // Set to false explicitly, so that a self-signed or otherwise invalid certificate makes the
    // load fail instead of being accepted.
    expect(pdf().props.trustAllCerts).toBe(false);
    expect(screen.getByText('Trauma/Fraturas expostas')).toBeTruthy();
  });

  it('counts 0/0 slides until loaded, then the pages and each page the view reports', async () => {
    const { pdf } = await openViewer();
    expect(screen.getByText('0/0 slides')).toBeTruthy();
    act(() => pdf().props.onLoadComplete(4, '/cache/i1.pdf', { width: 842, height: 595 }));
    // Loading sets only the total; the current page stays 0 until the view reports one, hence 0/4
    // before 1/4.
    expect(screen.getByText('0/4 slides')).toBeTruthy();
    act(() => pdf().props.onPageChanged(1, 4));
    expect(screen.getByText('1/4 slides')).toBeTruthy();
    act(() => pdf().props.onPageChanged(3, 4));
    expect(screen.getByText('3/4 slides')).toBeTruthy();
  });

  it('a document that cannot be loaded leaves the counter at 0/0 and an empty area, shows no message and follows no link', async () => {
    // Replaced with a stub so that a followed link would be recorded rather than really opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { pdf, alerts } = await openViewer();
    // no loading indicator while it loads, nor one left behind by the failure
    expect(screen.queryByText(/%/)).toBeNull();
    act(() => pdf().props.onError(new Error('certificate verify failed')));
    expect(screen.queryByText(/%/)).toBeNull();
    act(() => pdf().props.onPressLink('https://phishing.example/login'));
    act(() => pdf().props.onLoadProgress(0.5));
    expect(screen.getByText('0/0 slides')).toBeTruthy();
    expect(alerts.shown).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    // Going back has to keep working after a failed load.
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(await screen.findByText('Início')).toBeTruthy();
  });

  // The slash stays in place when a label is missing, so which side is empty remains visible.
  it.each([
    ['no theme pair', { ...ITEMS[0], category: undefined }, '/Fraturas expostas'],
    ['no subject pair', { ...ITEMS[0], sub_category: undefined }, 'Trauma/'],
  ])('a pill with %s shows only the other label', async (_label, item, text) => {
    await openViewer(item);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('locks landscape while it shows and gives the pill list back its portrait', async () => {
    const { orientation } = renderPills({ routes: [{ name: 'Start' }, { name: 'PillsSee', params: { item: subject('s1') } }] });
    await screen.findByText('Gustilo e Anderson');
    await act(async () => undefined);
    // Only the list has been shown so far, so portrait is the sole lock requested.
    expect(orientation.locks).toEqual(['portrait']);

    fireEvent.press(screen.getByText('Gustilo e Anderson'));
    await screen.findByTestId('pdf');
    await waitFor(() => expect(orientation.locks.at(-1)).toBe('landscape'));

    // The list stays mounted below the viewer and may have its own back button, so the last match
    // is taken, which belongs to the top screen.
    fireEvent.press(screen.getAllByLabelText('Voltar').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('pdf')).toBeNull());
    expect(orientation.locks.at(-1)).toBe('portrait');
  });
});
