/*
 * Drives the password page from typed text to the request and the reply. Each test starts with
 * fill, which renders the page and types both passwords, then presses the button and inspects what
 * was sent, the alert and the navigation stack. Replies are given by hand, so a request stays open
 * until the test answers or drops it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderProfileScreen } from '@/test/renderProfileScreen';
import { settle } from '@/test/settle';

/**
 * Picks the member's own requests out of everything the harness has recorded.
 */
const ADDRESS = '/2.0/members/m1/';

async function fill(current: string, next: string) {
  const harness = renderProfileScreen('ChangePassword');
  // The page has to finish its first updates before text is typed into it.
  await settle();
  fireEvent.changeText(screen.getByTestId('current_passwordInput'), current);
  fireEvent.changeText(screen.getByTestId('new_passwordInput'), next);
  return harness;
}

test('a current password of 5 characters: the form errors and nothing is sent', async () => {
  // The new password is the same one that passes in the later tests, so the refusal comes from the
  // short current one.
  const harness = await fill('12345', 'new-secret');
  fireEvent.press(screen.getByTestId('changePasswordButton'));
  await settle();
  expect(harness.sent(ADDRESS)).toEqual([]);
  expect(harness.store.getState().alert).toMatchObject({
    visible: true,
    text: 'There are errors in the form',
    display: 'Error',
  });
});

test('the done key of the last field sends nothing', async () => {
  const harness = await fill('old-secret', 'new-secret');
  fireEvent(screen.getByTestId('new_passwordInput'), 'submitEditing');
  await settle();
  expect(harness.sent(ADDRESS)).toEqual([]);
});

// The first two rows share status 200, so the outcome must be read from the reply's success flag
// and not from the status alone.
test.each([
  {
    name: 'a success goes back with no message',
    status: 200,
    reply: { success: true },
    alert: false,
    stack: ['Below'],
  },
  {
    name: "a refusal sent as 200 stays and shows the server's message",
    status: 200,
    reply: { success: false, message: 'The current password is not correct' },
    alert: true,
    stack: ['Below', 'ChangePassword'],
  },
  {
    name: "a refusal sent as 400 stays and shows the server's message",
    status: 400,
    reply: { success: false, message: 'The current password is not correct' },
    alert: true,
    stack: ['Below', 'ChangePassword'],
  },
])('$name; one PUT of exactly the two texts, however often pressed', async (row) => {
  const harness = await fill('old-secret', 'new-secret');
  fireEvent.press(screen.getByTestId('changePasswordButton'));
  // The second press comes before the loading state has settled and the third after it, so both
  // the immediate guard and the disabled button are put to work.
  fireEvent.press(screen.getByTestId('changePasswordButton'));
  await settle();
  fireEvent.press(screen.getByTestId('changePasswordButton'));
  await settle();
  const sent = harness.sent(ADDRESS, 'PUT');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toEqual({ current_password: 'old-secret', new_password: 'new-secret' });
  // Answered only now, so that the presses above fell within one open request.
  await sent[0].answer(row.reply, row.status);
  expect(harness.stack()).toEqual(row.stack);
  expect(harness.store.getState().user.isLoading).toBe(false);
  expect(harness.store.getState().alert.visible).toBe(row.alert);
  if (row.alert) {
    expect(harness.store.getState().alert).toMatchObject({
      text: 'The current password is not correct',
      display: 'ERROR',
    });
    // What was typed stays for the correction.
    expect(screen.getByTestId('current_passwordInput').props.value).toBe('old-secret');
  }
});

test('no answer at all: it says so and the page stays for another try', async () => {
  const harness = await fill('old-secret', 'new-secret');
  fireEvent.press(screen.getByTestId('changePasswordButton'));
  await settle();
  // Ends the request without a reply, which is a different path from a refusal: there is no server
  // message to show.
  await harness.sent(ADDRESS, 'PUT')[0].drop();
  expect(harness.stack()).toEqual(['Below', 'ChangePassword']);
  expect(harness.store.getState().alert.text).toMatch(/couldn’t reach the studio/);
});
