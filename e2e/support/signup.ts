// A new member signed up at Brooklyn through the four sign-up steps, up to the welcome with its
// automatic sign-in done.
import type { Page } from 'playwright-core';

import { BRANCH_IDS } from '../../tools/local-platform/seed';
import { APP_URL } from './browser';
import { shown } from './cart';

const PASSWORD = 'Harbour2027';

/** Signs a new member up at Brooklyn, up to the welcome with its sign-in done. */
export async function signUpAtBrooklyn(page: Page, email: string): Promise<void> {
  await page.goto(APP_URL);
  await shown(page, 'SearchByStudioScreen');
  await page.getByTestId('searchInput').fill('brooklyn');
  await page.getByTestId(BRANCH_IDS.brooklyn).click();
  await shown(page, 'LoginScreen');
  await page.getByTestId('registerUser').click();
  await shown(page, 'registerScreen01');
  await page.getByTestId('emailInputRegister').fill(email);
  await page.getByTestId('passwordRegisterInput').fill(PASSWORD);
  await page.getByTestId('registerButtonStep1').click();
  await shown(page, 'registerScreen02');
  await page.getByTestId('firstNameInput').fill('Rosa');
  await page.getByTestId('surnameInput').fill('Diaz');
  await page.getByTestId('registerButtonStep2').click();
  await shown(page, 'registerScreen03');
  await page.getByTestId('birthDateInput-day').fill('12');
  await page.getByTestId('birthDateInput-month').fill('05');
  await page.getByTestId('birthDateInput-year').fill('1991');
  await page.getByTestId('registerButtonStep3').click();
  await shown(page, 'registerScreen04');
  await page.getByTestId('acceptButton').click();
  await shown(page, 'welcomeScreen');
  // The buttons take presses once the automatic sign-in has finished.
  await page.waitForFunction(
    () => {
      const tokens = JSON.parse(sessionStorage.getItem('sessionTokens') ?? '{}') as {
        token?: string;
      };
      return Boolean(tokens.token);
    },
    undefined,
    { timeout: 10_000 },
  );
  await page.waitForTimeout(1500);
}
