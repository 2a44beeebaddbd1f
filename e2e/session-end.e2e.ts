import { expect, test } from './support/journey';
import { journeyNow } from './support/journeyClock';
import { chooseInDropDown } from './support/dropDown';
import { dismissDayHelp, enterCredentials, openDayOfCard, signIn } from './support/session';
import { addFault, resetBackend } from './support/testHooks';

// A session the backend stops accepting while the carer works: the app signs out and says so.

const carer = 'carer@ovrix.local';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a save refused for its sign-in leads to the sign-in screen, which says why', async ({
  page,
  request,
}) => {
  await signIn(page, carer);
  await openDayOfCard(page, journeyNow());
  await dismissDayHelp(page);
  await page.getByTestId('fab').click();
  await page.getByRole('menuitem', { name: 'HEALTH', exact: true }).click();
  await chooseInDropDown(page, 'HEALTH SECTION', 'observable health (1-10)');
  await page.getByRole('radio', { name: '6', exact: true }).click();
  await addFault(request, {
    method: 'POST',
    path: '/us/api/registries/save',
    status: 401,
    body: { message: 'Token has expired' },
    count: 1,
  });
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();

  await expect(page).toHaveURL(/\/sign-in$/);
  const notice = page.getByText('You were signed out. Please sign in again.', { exact: true });
  await expect(notice).toBeVisible();

  await enterCredentials(page, carer);
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByRole('heading', { name: 'Alex Rivera', exact: true })).toBeVisible();
});
