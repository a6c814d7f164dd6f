import { act, fireEvent, screen } from '@testing-library/react-native';

jest.mock('@/platform/share', () => ({ shareService: { share: jest.fn() } }));
// eslint-disable-next-line import/first
import { serviceHosts } from '@/config/buildSettings';
// eslint-disable-next-line import/first
import { dialogs } from '@/platform/dialogs';
// eslint-disable-next-line import/first
import type { FakeDialogs } from '@/platform/dialogs.fake';
// eslint-disable-next-line import/first
import { shareService } from '@/platform/share';
// eslint-disable-next-line import/first
import { renderProfileScreen } from '@/test/renderProfileScreen';
// eslint-disable-next-line import/first
import { memberState } from '@/test/states';
// eslint-disable-next-line import/first
import { GuardianPermissionScreen } from '../index';
// eslint-disable-next-line import/first
import { guardianMessage, logoTopMargin, registrationLink } from '../guardianRules';

const share = shareService.share as jest.Mock;
const fakeDialogs = dialogs as unknown as FakeDialogs;

function open(branchId = 'b1') {
  return renderProfileScreen('GuardianPermission', {
    state: memberState((state) => {
      state.branch.selectedBranch = {
        branch_id: branchId,
        branch_name: 'Harbour Gym Docks',
        client_name: 'Harbour Gym',
      } as never;
    }),
    screens: { GuardianPermission: GuardianPermissionScreen },
  });
}

const press = () => act(async () => fireEvent.press(screen.getByTestId('letGuardianKnow')));

beforeEach(() => {
  share.mockReset();
  fakeDialogs.shown.length = 0;
});

describe('GuardianPermission', () => {
  test('shares the fixed English message with the studio registration link, and asks the platform nothing', async () => {
    share.mockResolvedValue('shared');
    const harness = open();
    await press();
    const { message } = share.mock.calls[0][0] as { message: string };
    expect(message.startsWith('I want to join Harbour Gym and need a Guardian')).toBe(true);
    expect(
      message.endsWith(`${serviceHosts().portal}/portal/#/branch/b1/classes-week-view?register`),
    ).toBe(true);
    expect(share.mock.calls[0][0]).toEqual({ message });
    expect(harness.requests).toHaveLength(0);
  });

  test('a dismissed sheet changes nothing and the button works again', async () => {
    share.mockResolvedValue('dismissed');
    open();
    await press();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
    await press();
    expect(share).toHaveBeenCalledTimes(2);
    expect(fakeDialogs.shown).toHaveLength(0);
  });

  test('a sheet that cannot open shows its error in a plain alert', async () => {
    share.mockRejectedValue(new Error('Share is not supported'));
    open();
    await press();
    expect(fakeDialogs.current()).toMatchObject({ title: 'Share is not supported', message: '' });
  });

  test('a studio id cannot reach another page of the portal', () => {
    expect(registrationLink('https://portal.example', '../x?y#z')).toBe(
      'https://portal.example/portal/#/branch/..%2Fx%3Fy%23z/classes-week-view?register',
    );
    expect(guardianMessage('Harbour Gym', 'L')).toBe(
      'I want to join Harbour Gym and need a Guardian to create an account for me. Register here L',
    );
  });

  test.each([
    [539, 10],
    [569, 30],
    [669, 50],
    [670, 80],
  ])('a window %i high: logo %i below the header', (height, margin) => {
    expect(logoTopMargin(height)).toBe(margin);
  });
});
