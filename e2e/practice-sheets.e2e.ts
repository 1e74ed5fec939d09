/*
 * Drives the sheets that open over a practice question: changing the subject, searching and
 * restarting, reporting an error, and the ways to close a sheet. Each test signs in and starts
 * knee practice through the shared helpers, then opens the current-subject sheet, from which
 * choosing a subject leads to the re-selection sheet. Two tests look at other sides of the same
 * flow: when the sheet code is fetched, and whether the search field fits a phone.
 */
import { expect, test } from '@playwright/test';

import { practiseKnee } from './support/practice';
import { signInStudent } from './support/signIn';

const THANKS = 'Aguarde nosso retorno, você será notificado através de seu e-mail cadastrado em nossa plataforma.';

test.describe('the practice sheets and the error report', () => {
  test('switch subject, restart after the countdown, answer and report an error', async ({ page }) => {
    // The delayed search and the countdown are waited out in real time, with single waits of up to
    // 8 seconds, so the test gets more than the default limit.
    test.setTimeout(90_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));

    await signInStudent(page);
    await practiseKnee(page);

    // the current-subject sheet
    await page.getByLabel('Assunto atual').click();
    await expect(page.getByText('Você está estudando:')).toBeVisible();
    await expect(page.getByText('Deseja estudar outro assunto?')).toBeVisible();
    await page.getByRole('button', { name: 'Ombro e Cotovelo' }).click();

    // the re-selection sheet over the new category, with a delayed search
    const search = page.getByPlaceholder('Selecione ou pesquise por assunto');
    await expect(search).toBeVisible();
    await expect(page.getByText('Cotovelo', { exact: true })).toBeVisible();
    await search.click();
    await search.fill('epicond');
    await expect(page.getByText('Procurando por "epicond\u201D...')).toBeVisible();
    await expect(page.getByText('Epicondilite lateral')).toBeVisible({ timeout: 6000 });
    // The count takes either form: "1 questão" and "12 questões" both match, a bare number does
    // not.
    await expect(page.getByText(/^\d+ quest(ão|ões)$/)).toBeVisible();
    await expect(page.getByText('Procurando por', { exact: false })).toHaveCount(0);
    await page.getByTestId('category-sheet').getByRole('button', { name: 'Voltar' }).click();
    // Going back from the results must also empty the field, or the sheet would return to its list
    // with an old search still in it.
    await expect(search).toHaveValue('');

    await page.getByText('Trauma do ombro', { exact: true }).click();
    await page.getByLabel('Luxação glenoumeral', { exact: true }).click();
    await page.getByRole('button', { name: 'Reiniciar' }).click();

    // the countdown, then practice again over the chosen sub-group
    await expect(page.getByText('05', { exact: true })).toBeVisible();
    // The countdown runs from 05 to 00, longer than the default wait allows for, hence the wider
    // limits here and on the next line.
    await expect(page.getByText('00', { exact: true })).toBeVisible({ timeout: 8000 });
    await expect(page.getByText('Ombro e Cotovelo/Trauma do ombro')).toBeVisible({ timeout: 8000 });
    await expect(page.getByText('Reiniciar')).toHaveCount(0);

    // answer, then report an error in the question
    await page.getByTestId('alternative-a').click();
    await page.getByTestId('report-menu').click();
    await page.getByText('Reportar Erro', { exact: true }).click();
    await expect(page.getByText('Reportar erro', { exact: true })).toBeVisible();
    const modal = page.getByTestId('report-error');
    const report = modal.getByRole('button', { name: 'Reportar', exact: true });
    // An empty message cannot be sent; the button wakes only after the fill below.
    await expect(report).toBeDisabled();
    // The message holds tags and an ampersand, so sending is tried with characters that have a
    // meaning in HTML.
    await modal.getByPlaceholder(' Mensagem').fill('O gabarito <b>parece</b> trocado & incompleto.');
    await report.click();
    await expect(page.getByText(THANKS)).toBeVisible();
    await modal.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByText(THANKS)).toHaveCount(0);

    expect(errors).toEqual([]);
  });

  test('a press outside a sheet closes it and reaches nothing under it; so does Escape', async ({ page }) => {
    await signInStudent(page);
    await practiseKnee(page);
    const star = page.getByTestId('favorite-off');
    await expect(star).toBeVisible();
    // Measured while no sheet is open. The presses go to these coordinates through the mouse,
    // because a locator click would wait for the star itself to be free to take the press, and
    // under a sheet it is not.
    const starBox = (await star.boundingBox())!;
    const pressStar = () => page.mouse.click(starBox.x + starBox.width / 2, starBox.y + starBox.height / 2);
    const studying = page.getByText('Você está estudando:');

    // The star sits above the sheet's top edge. Each way closes the sheet whether it acts at once,
    // while the sheet slides in, or once it is open; a press never reaches the star under it.
    const ways: [string, () => Promise<void>][] = [
      ['press outside', pressStar],
      ['Escape', () => page.keyboard.press('Escape')],
    ];
    for (const [way, close] of ways) {
      // Two ways by two moments gives four rounds. Each must end with the sheet gone, since the
      // next one starts by pressing the subject label again.
      for (const waitOpen of [false, true]) {
        await test.step(`${way} ${waitOpen ? 'once open' : 'at once'}`, async () => {
          await page.getByLabel('Assunto atual').click();
          if (waitOpen) await expect(studying).toBeVisible();
          await close();
          await expect(studying).toHaveCount(0);
          // A press that fell through would have turned the star on, so both its states are
          // checked.
          await expect(page.getByTestId('favorite-on')).toHaveCount(0);
          await expect(star).toBeVisible();
        });
      }
    }

    // the re-selection sheet closes the same way, also with its search field focused,
    // and practice goes on under it
    const restart = page.getByRole('button', { name: 'Reiniciar' });
    for (const inField of [false, true]) {
      await page.getByLabel('Assunto atual').click();
      await page.getByTestId('content-modal').getByRole('button', { name: 'Joelho' }).click();
      await expect(restart).toBeVisible();
      // With the field focused the key press goes to the input first, and it must still close the
      // sheet.
      if (inField) {
        const search = page.getByPlaceholder('Selecione ou pesquise por assunto');
        await search.click();
        await expect(search).toBeFocused();
      }
      await page.keyboard.press('Escape');
      await expect(restart).toHaveCount(0);
    }
    // Answering shows that no closed sheet still lies over the card and that the running practice
    // was kept.
    await page.getByTestId('alternative-a').click();
    await expect(page.getByText('Próxima questão')).toBeVisible();
  });

  test('the sheet code comes apart from the signed-in screens, fetched once a screen with a sheet shows', async ({ page }) => {
    const fetched: string[] = [];
    // Registered before the sign-in, so that a fetch by any screen on the way is recorded.
    page.on('request', (request) => {
      if (/\/SheetFrame-[0-9a-f]+\.js$/.test(request.url())) fetched.push(request.url());
    });
    await signInStudent(page);
    await expect(page.getByText('Questões', { exact: true })).toBeVisible();
    expect(fetched).toEqual([]);
    // Created before practice starts, because the request may go out while the helper is still
    // running. It is awaited only afterwards.
    const sheetCode = page.waitForRequest(/\/SheetFrame-[0-9a-f]+\.js$/);
    await practiseKnee(page);
    await sheetCode;
    await page.getByLabel('Assunto atual').click();
    await expect(page.getByRole('dialog', { name: 'Escolher assunto' }).getByText('Você está estudando:')).toBeVisible();
    // Opening the sheet made no second request: the list still holds the one from the practice
    // screen.
    expect(fetched).toHaveLength(1);
  });

  test('at phone width the search field of the re-selection sheet keeps its clear button inside', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInStudent(page);
    await practiseKnee(page);
    await page.getByLabel('Assunto atual').click();
    await page.getByTestId('content-modal').getByRole('button', { name: 'Joelho' }).click();
    const search = page.getByPlaceholder('Selecione ou pesquise por assunto');
    await search.click();
    await search.fill('patela');
    const clear = page.getByRole('button', { name: 'Limpar busca' });
    // The second width resizes the window with the sheet already open, so the layout has to
    // follow. At 390, a button at x 340 and 44 px wide ends at 384 and passes.
    for (const width of [390, 400]) {
      await page.setViewportSize({ width, height: 844 });
      await expect
        .poll(async () => {
          // A button not drawn yet has no box; that counts as false and the poll tries again.
          const box = await clear.boundingBox();
          return box !== null && box.x >= 0 && box.x + box.width <= width;
        })
        .toBe(true);
    }
    await clear.click();
    await expect(search).toHaveValue('');
  });
});
