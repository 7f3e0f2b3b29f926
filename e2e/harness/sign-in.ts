/** Signs a member in through the real sign-in page and waits for home. */
import type { AppSession } from './app';

export async function signIn(app: AppSession, user = 'socio@velmoro.test', password = 'socio123'): Promise<void> {
  await app.goto('index');
  await app.page.locator('#txtusername').fill(user);
  await app.page.locator('#txtpassword').fill(password);
  await Promise.all([app.page.waitForURL(/\/www\/home\.html/), app.page.locator('#btnEnviar').click()]);
}
