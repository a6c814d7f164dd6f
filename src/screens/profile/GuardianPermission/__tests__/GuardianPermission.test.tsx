/*
 * Drives the guardian permission screen with a fake share sheet and a fake dialog layer, then
 * checks the pure message, link and margin rules directly. The fakes are shared module objects
 * that record calls, so they are emptied before each test. A screen test opens the screen with a
 * chosen studio, presses the button and reads what the fakes recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serviceHosts } from '@/config/buildSettings';
import { dialogs } from '@/platform/dialogs';
import type { FakeDialogs } from '@/platform/dialogs.fake';
import { shareService } from '@/platform/share';
import type { FakeShare } from '@/platform/share.fake';
import { renderProfileScreen } from '@/test/renderProfileScreen';
import { memberState } from '@/test/states';
import { GuardianPermissionScreen } from '../index';
import { guardianMessage, logoTopMargin, registrationLink } from '../guardianRules';

/**
 * The casts give access to the fakes' recording and steering members, which the real service types
 * do not declare.
 */
const share = shareService as FakeShare;
const fakeDialogs = dialogs as unknown as FakeDialogs;

function open(branchId = 'b1') {
  return renderProfileScreen('GuardianPermission', {
    state: memberState((state) => {
      // The studio carries only the fields the screen reads, so the cast gets round the full type;
      // without a logo the spacer branch is drawn.
      state.branch.selectedBranch = {
        branch_id: branchId,
        branch_name: 'Harbour Gym Docks',
        client_name: 'Harbour Gym',
      } as never;
    }),
    screens: { GuardianPermission: GuardianPermissionScreen },
  });
}

/**
 * The async act waits for the share promise and the state changes after it, so the expectations
 * that follow see the finished press.
 */
const press = () => act(async () => fireEvent.press(screen.getByTestId('letGuardianKnow')));

// Setting length to 0 empties the recorded arrays in place, keeping the references the fakes write
// to.
beforeEach(() => {
  share.shared.length = 0;
  share.failWith(undefined);
  share.answerWith('shared');
  fakeDialogs.shown.length = 0;
});

describe('GuardianPermission', () => {
  test('shares the fixed English message with the studio registration link, and asks the platform nothing', async () => {
    const harness = open();
    await press();
    const { message } = share.shared[0] as { message: string };
    expect(message.startsWith('I want to join Harbour Gym and need a Guardian')).toBe(true);
    expect(
      message.endsWith(`${serviceHosts().portal}/portal/#/branch/b1/classes-week-view?register`),
    ).toBe(true);
    expect(share.shared[0]).toEqual({ message });
    expect(harness.requests).toHaveLength(0);
  });

  test('a dismissed sheet changes nothing and the button works again', async () => {
    share.answerWith('dismissed');
    open();
    await press();
    // This is a real wait of 1.1 seconds, as no fake timers are installed here; it separates the
    // two presses.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
    await press();
    expect(share.shared).toHaveLength(2);
    expect(fakeDialogs.shown).toHaveLength(0);
  });

  test('a sheet that cannot open shows its error in a plain alert', async () => {
    share.failWith(new Error('Share is not supported'));
    open();
    await press();
    expect(fakeDialogs.current()).toMatchObject({ title: 'Share is not supported', message: '' });
  });

  // The slash, question mark and hash become %2F, %3F and %23, so the id stays one path segment;
  // the dots need no encoding and remain.
  test('a studio id cannot reach another page of the portal', () => {
    expect(registrationLink('https://portal.example', '../x?y#z')).toBe(
      'https://portal.example/portal/#/branch/..%2Fx%3Fy%23z/classes-week-view?register',
    );
    expect(guardianMessage('Harbour Gym', 'L')).toBe(
      'I want to join Harbour Gym and need a Guardian to create an account for me. Register here L',
    );
  });

  // The heights sit on the limits: 539, 569 and 669 are the last values of their steps, and 670 is
  // the first to get 80.
  test.each([
    [539, 10],
    [569, 30],
    [669, 50],
    [670, 80],
  ])('a window %i high: logo %i below the header', (height, margin) => {
    expect(logoTopMargin(height)).toBe(margin);
  });
});
