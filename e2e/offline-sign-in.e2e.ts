/*
 * Signs in while the connection is down and expects a notice, a form that still takes typing, and
 * then the home screen without another press once the line returns. The order matters: a route
 * catches the screen code, the context goes offline, and the caught requests are failed before the
 * form is sent.
 */
import { expect, test, type Route } from '@playwright/test';

import { demoEmails, demoPassword } from '../src/platform/embedded/demo/users';

const HOME = 'Como você deseja estudar hoje?';
const OFFLINE = /sem conexão/i;

test('a sign-in without a connection says so, keeps the sign-in screen usable and goes on by itself once the connection is back', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The signed-in screens' code is held until the line is down, so it cannot arrive ahead of the sign-in.
  const held: Route[] = [];
  let offline = false;
  const CHUNK = /\/AppRoutes-[0-9a-f]+\.js$/;
  // A request caught while online stays pending in held, neither answered nor failed; one made
  // after the flag flips fails at once.
  await page.route(CHUNK, (route) => (offline ? route.abort('internetdisconnected') : void held.push(route)));

  await page.goto('/');
  await page.getByText('Entrar', { exact: true }).first().click();
  await expect(page.getByPlaceholder('E-mail')).toBeVisible();
  await context.setOffline(true);
  offline = true;
  await Promise.all(held.map((route) => route.abort('internetdisconnected')));

  await page.getByPlaceholder('E-mail').fill(demoEmails.student);
  await page.getByPlaceholder('Senha').fill(demoPassword);
  await page.getByPlaceholder('Senha').press('Enter');
  await expect(page.getByText(OFFLINE).first()).toBeVisible();
  await expect(page.getByText('Carregando ...')).toHaveCount(0);
  await page.getByRole('button', { name: 'OK' }).click();
  // Still usable: the form takes typing.
  await page.getByPlaceholder('E-mail').fill('outra@pessoa.com');
  await expect(page.getByPlaceholder('E-mail')).toHaveValue('outra@pessoa.com');

  await context.setOffline(false);
  // The route keeps aborting while the flag is true, so it must go before the code can be fetched.
  await page.unroute(CHUNK);
  await expect(page.getByText(HOME)).toBeVisible();
  expect(errors).toEqual([]);
});
