/*
 * Drives the demo build in a browser through signing in and out, password recovery and profile
 * edits. Each test signs in through the log-in form, or starts from the welcome screen, and goes
 * on through the visible Portuguese texts. Playwright gives each test a browser context of its
 * own, so what one test writes to localStorage does not reach the next. Within a test that storage
 * does last, and the photo and password tests reload the page to prove that a change was kept
 * rather than held in memory.
 */
import { expect, test, type Page } from '@playwright/test';

import { demoEmails, demoPassword } from '../src/platform/embedded/demo/users';
import { EMBEDDED_ACCOUNTS_KEY } from '../src/platform/embedded/persistence';

/**
 * The tests take this text as proof that a sign-out or a refused sign-in ended on the welcome
 * screen.
 */
const WELCOME = 'Estude onde quiser e na hora que você puder.';
const HOME = 'Como você deseja estudar hoje?';
const CARDS = ['Questões', 'Simulados', 'Pílulas do conhecimento', 'FlashCard', 'Aulas'];

// A 2×2 PNG, small enough to keep inline.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8Dwn4GBgYGJgYGBAQAdBAIBpLrSxQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Returns right after the submit click, without waiting for an outcome: some callers expect the
 * home menu and others an alert, so each must wait for its own result.
 */
async function signIn(page: Page, email: string, password: string) {
  await page.goto('/');
  // "Entrar" labels both the welcome screen's entry and the form's submit button. The first is
  // found by its exact text and the second, below, by its role.
  await page.getByText('Entrar', { exact: true }).click();
  await page.getByPlaceholder('E-mail').fill(email);
  await page.getByPlaceholder('Senha').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/**
 * Accepts a tab drawn with either role. The two must not match at once: a click on a locator that
 * finds two elements fails in Playwright.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label }).or(page.getByRole('link', { name: label }));

/**
 * Waits for the profile title, so the caller's next click acts on a screen that is already drawn.
 * It needs a signed-in page.
 */
async function openProfile(page: Page) {
  await tab(page, 'PERFIL').click();
  await expect(page.getByText('Meu perfil')).toBeVisible();
}

/** The alert modal: checks its texts and answers its button. */
async function expectAlert(page: Page, title: string, message: string) {
  // Matches by role alone, so only one alert may be open: the text checks fail on two. The final
  // count of zero waits until the alert is gone and cannot cover what the caller does next.
  const alert = page.getByRole('alert');
  await expect(alert).toContainText(title);
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('account', () => {
  test('the student reaches the home menu with its five cards and three tabs', async ({ page }) => {
    await signIn(page, demoEmails.student, demoPassword);
    await expect(page.getByText(HOME)).toBeVisible();
    for (const card of CARDS) await expect(page.getByText(card, { exact: true })).toBeVisible();
    for (const label of ['HOME', 'DESEMPENHO', 'PERFIL']) await expect(tab(page, label)).toBeVisible();
  });

  test('the visitor has HOME and PERFIL only', async ({ page }) => {
    await signIn(page, demoEmails.visitor, demoPassword);
    await expect(page.getByText(HOME)).toBeVisible();
    await expect(tab(page, 'PERFIL')).toBeVisible();
    await expect(tab(page, 'HOME')).toBeVisible();
    // The tab gate's first snapshots come in right after the tab bar mounts; a tab opened by a
    // press after that has been drawn with them in.
    await tab(page, 'PERFIL').click();
    await expect(page.getByText('Meu perfil')).toBeVisible();
    await expect(tab(page, 'HOME')).toBeVisible();
    // Checked last because a count of zero also passes on a page that has drawn nothing yet. The
    // visible tabs above are what give this absence a meaning.
    await expect(tab(page, 'DESEMPENHO')).toHaveCount(0);
  });

  test('the pending account is told it is not active yet', async ({ page }) => {
    // The password is the right one, so the refusal comes from the state of the account and not
    // from its credentials.
    await signIn(page, demoEmails.pending, demoPassword);
    await expectAlert(page, 'Erro!', 'Usuário ainda não ativo. Aguarde contato através de seu Email.');
    await expect(page.getByText(WELCOME)).toBeVisible();
  });

  test('a wrong password ends on the welcome screen under the alert', async ({ page }) => {
    await signIn(page, demoEmails.student, 'senha-errada');
    await expectAlert(page, 'Erro!', 'Email ou senha inválidos. Tente novamente.');
    await expect(page.getByText(WELCOME)).toBeVisible();
    // The welcome text alone could belong to a screen lower in the stack. The missing password
    // field shows that the log-in form was really left.
    await expect(page.getByPlaceholder('Senha')).toHaveCount(0);
  });

  test('"Sair" returns to the welcome screen', async ({ page }) => {
    await signIn(page, demoEmails.student, demoPassword);
    await openProfile(page);
    await page.getByText('Sair', { exact: true }).click();
    await expect(page.getByText(WELCOME)).toBeVisible();
  });

  test('password recovery sends the link', async ({ page }) => {
    await page.goto('/');
    await page.getByText('Entrar', { exact: true }).click();
    await page.getByText('ESQUECEU A SENHA?').click();
    // the log-in screen stays in the stack below, with its own e-mail field
    await page.getByPlaceholder('E-mail').filter({ visible: true }).fill(demoEmails.student);
    await page.getByRole('button', { name: 'Redefinir' }).click();
    await expect(page.getByText('Seu link de redefinição de senha foi enviado!')).toBeVisible();
  });

  test('a name edit shows on the profile', async ({ page }) => {
    await signIn(page, demoEmails.student, demoPassword);
    await openProfile(page);
    await page.getByText('Meu nome', { exact: true }).click();
    const field = page.getByPlaceholder('Digite seu nome');
    // The field must open with the current name, not empty. This also waits for the form to be
    // filled before the test overwrites it.
    await expect(field).toHaveValue('Mariana Albuquerque Tavares');
    await field.fill('Mariana Tavares');
    await page.getByTestId('edit-save').click();
    await expect(page.getByText('Meu perfil')).toBeVisible();
    await expect(page.getByText('Mariana Tavares', { exact: true })).toBeVisible();
  });

  test('a photo picked from a file shows on the profile, and again after a reload', async ({ page }) => {
    await signIn(page, demoEmails.student, demoPassword);
    await openProfile(page);
    await expect(page.getByTestId('profile-camera')).toBeVisible();
    await page.getByTestId('profile-photo-frame').click();
    // The wait is registered before the click and awaited only after it. Awaiting it here would
    // hang, since the click is what opens the chooser, and registering it later could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Selecionar da galeria').click();
    await (await chooser).setFiles({ name: 'minha-foto.png', mimeType: 'image/png', buffer: PNG });
    await expectAlert(page, 'Envio concluído!', 'Sua foto foi atualizada');
    const photo = page.getByTestId('profile-photo');
    await expect(photo).toBeVisible();
    // Straight after the upload either kind of address will do; the stricter check comes after the
    // reload.
    await expect(photo.locator('img')).toHaveAttribute('src', /^(blob|data):/);
    await expect(page.getByTestId('profile-camera')).toHaveCount(0);

    // The demo keeps the file itself, not the page's passing blob: address.
    await page.reload();
    // No second sign-in: the session has to survive the reload too, or the profile tab would not
    // be there.
    await openProfile(page);
    // Comparing the whole data address with the base64 of PNG proves that the stored bytes are the
    // ones picked, unchanged.
    await expect(page.getByTestId('profile-photo').locator('img')).toHaveAttribute(
      'src',
      `data:image/png;base64,${PNG.toString('base64')}`,
    );
  });

  test('a text file named as a picture is refused with a message, and no photo is stored', async ({ page }) => {
    await signIn(page, demoEmails.student, demoPassword);
    await openProfile(page);
    await page.getByTestId('profile-photo-frame').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Selecionar da galeria').click();
    // Both the name and the declared type say PNG, so only the content can give the file away.
    await (await chooser).setFiles({ name: 'notas.png', mimeType: 'image/png', buffer: Buffer.from('isto é só texto') });
    await expectAlert(page, 'Erro ao enviar a imagem', 'O arquivo escolhido não é uma imagem. Escolha uma foto.');
    await expect(page.getByTestId('profile-camera')).toBeVisible();
    // The camera icon marks a profile without a photo. Seeing it again after a reload rules out a
    // file that was stored but not shown.
    await page.reload();
    await openProfile(page);
    await expect(page.getByTestId('profile-camera')).toBeVisible();
  });

  test('a changed password holds after a reload, and the old one no longer signs in', async ({ page }) => {
    await signIn(page, demoEmails.visitor, demoPassword);
    await openProfile(page);
    await page.getByText('Alterar senha', { exact: true }).click();
    await page.getByPlaceholder('Digite sua senha atual').fill(demoPassword);
    await page.getByPlaceholder('Digite sua nova senha').fill('trocada123');
    await page.getByPlaceholder('Repita sua nova senha').fill('trocada123');
    await page.getByTestId('edit-save').click();
    await expect(page.getByText('Meu perfil')).toBeVisible();
    // The change runs on after the screen has gone back: wait until the demo has kept it.
    const savedAccounts = () => page.evaluate((key) => localStorage.getItem(key) ?? '', EMBEDDED_ACCOUNTS_KEY);
    // A missing key reads as '' and the poll tries again. Without this wait, the sign-out and the
    // reload below could overtake the save.
    await expect.poll(savedAccounts).toContain(demoEmails.visitor);
    await page.getByText('Sair', { exact: true }).click();
    await expect(page.getByText(WELCOME)).toBeVisible();

    // The reload drops what the page held in memory, so the sign-ins below are judged on what was
    // stored.
    await page.reload();
    // The old password is tried first, while nobody is signed in. Its alert must be answered
    // before the next signIn call loads the root page again.
    await signIn(page, demoEmails.visitor, demoPassword);
    await expectAlert(page, 'Erro!', 'Email ou senha inválidos. Tente novamente.');
    await signIn(page, demoEmails.visitor, 'trocada123');
    await expect(page.getByText(HOME)).toBeVisible();
    // Looks through every localStorage entry, not just the accounts one: the new password must not
    // appear in any of them as plain text.
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain('trocada123');
  });
});
