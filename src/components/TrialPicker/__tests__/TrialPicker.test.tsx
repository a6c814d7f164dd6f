/*
 * Tests the picker's colour rules as plain functions, then the rendered picker with plans built by
 * getMembershipPlans from raw trial data. Navigation is watched through spies on NavigationService
 * whose stubs do nothing, so a press is judged by the route it asks for. Fake timers let a test
 * place two taps an exact time apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { TrialMembershipPicker } from '@/components/TrialPicker';
import { pickerColours, titleColourOn } from '@/components/TrialPicker/trialPickerRules';
import { getText } from '@/i18n';
import { NavigationService } from '@/routing/NavigationService';
import { getMembershipPlans } from '@/state/memberships/trialPlans';
import type { UserState } from '@/state/account/user';

describe('panel colours', () => {
  test.each([
    {
      name: 'white background and accent: the text colour for both',
      colours: ['#FFFFFF', '#FFFFFF', '#13191F'],
      panel: '#13191F',
      pill: '#13191F',
    },
    {
      name: 'the short white is a colour of its own',
      colours: ['#000000', '#fff', '#13191F'],
      panel: '#fff',
      pill: '#000000',
    },
    {
      name: 'all white',
      colours: ['#ffffff', '#FFFFFF', '#ffffff'],
      panel: '#111111',
      pill: '#111111',
    },
  ])('$name', ({ colours: [accent, background, text], panel, pill }) => {
    // The panel tries background, text, accent and the pill tries accent, text, background; each
    // takes the first that is not white. In the first row both skip white and land on the text
    // colour, and in the last nothing is left, so both get #111111.
    expect(pickerColours(accent, background, text)).toEqual({ panel, pill });
  });

  // White is kept as long as its contrast with the panel is above 3. Against '#fff' the ratio is 1
  // and against '#FDFDFD' barely more, so both get the dark title.
  test.each([
    ['#13191F', '#ffffff'],
    ['#fff', '#111111'],
    ['#FDFDFD', '#111111'],
  ])('the title on %s is %s', (panel, title) => {
    expect(titleColourOn(panel)).toBe(title);
  });
});

/**
 * The two plans are opposites: WEEK has a duration, credits and a fractional price, while DAY has
 * none of the first two and a price of 0. Both belong to one membership, so their cards share the
 * name 'Intro offer'.
 */
const TRIALS = getMembershipPlans({
  trialMemberships: [
    {
      _id: 'trial-1',
      name: 'Intro offer',
      plans: [
        {
          code: 'WEEK',
          name: '2 weeks',
          type: 'unlimited',
          price: 12.5,
          duration_time_unit: 'week',
          duration_time_unit_count: 2,
          credits: [{ model: 'programs', num_sessions: 4 }],
        },
        { code: 'DAY', name: 'Day pass', type: 'unlimited', price: 0 },
      ],
    },
  ],
});

/**
 * Holds just the fields the picker reads, hence the cast. An empty token stands for a visitor
 * without a session.
 */
function user(token: string): Pick<UserState, 'token' | 'user' | 'branch'> {
  return {
    token,
    user: { first_name: 'Ann' },
    branch: { address: { currency: 'GBP' } },
  } as Pick<UserState, 'token' | 'user' | 'branch'>;
}

/**
 * The animated values start at 100, the end of the entrance, so the panel is drawn opaque and in
 * place without an animation having to run.
 */
function renderPicker(token: string) {
  render(
    <TrialMembershipPicker
      accentColor="#E4002B"
      backgroundColor="#FFFFFF"
      textColor="#13191F"
      trialMemberships={TRIALS}
      user={user(token)}
      backgroundAnimation={new Animated.Value(100)}
      topAnimation={new Animated.Value(100)}
      bottomAnimation={new Animated.Value(100)}
    />,
  );
}

describe('the picker', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restoring the mocks takes the NavigationService spies off again, so that calls counted in one
  // test do not carry over to the next.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('one card per plan: the price as given, credits and validity only where the plan has them', () => {
    renderPicker('token');
    expect(screen.getByText('Select a trial for Ann')).toBeTruthy();
    expect(screen.getByText('Intro offer (2 weeks)')).toBeTruthy();
    expect(screen.getByText('£12.5')).toBeTruthy();
    expect(screen.getByText('Duration: 2 weeks')).toBeTruthy();
    expect(screen.getByText('4 Credits')).toBeTruthy();
    expect(screen.getByText('Valid for: Classes')).toBeTruthy();
    expect(screen.getByText('Intro offer (Day pass)')).toBeTruthy();
    // The two matches are '4 Credits' and 'Valid for: Classes', both from the WEEK card, which
    // proves that the day pass shows neither.
    expect(screen.getAllByText(/Credits|Valid for/)).toHaveLength(2);
  });

  test('a card opens the membership terms once, however quickly it is tapped twice', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    renderPicker('token');
    fireEvent.press(screen.getByTestId('trialPlan-WEEK'));
    // The second tap comes 500 ms after the first and must still be dropped, so a shorter debounce
    // would fail here.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('trialPlan-WEEK'));
    expect(navigate).toHaveBeenCalledTimes(1);
    // The price differs by place: the card shows 12.5 as given, while the cart item carries
    // '12.50'.
    expect(navigate).toHaveBeenCalledWith(
      'TermsConditions',
      expect.objectContaining({
        action: 'Cart',
        waiverType: 'MEMBERPURCHASE',
        title: getText('MEMBERSHIP_TERMS_TITLE'),
        description: getText('MEMBERSHIP_TERMS_DESC'),
        buttonText: getText('ACCEPT'),
        buttonTextInactive: getText('SCROLL_TO_ACCEPT'),
        params: expect.objectContaining({
          type: 'purchase',
          subtype: 'membership',
          plan_code: 'WEEK',
          membershipId: 'trial-1',
          items: [{ name: 'Membership fee', price: '12.50', description: '' }],
          subHeader: { icon: 'clock', title: 'Duration', value: '2 weeks' },
        }),
      }),
    );
  });

  // Both navigation methods are stubbed, so the test can also show that the terms screen is not
  // opened on the way to the login.
  test('without a session a card leads to the login alone', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    renderPicker('');
    fireEvent.press(screen.getByTestId('trialPlan-DAY'));
    expect(reset).toHaveBeenCalledWith({ index: 0, actions: [{ routeName: 'Login' }] });
    expect(navigate).not.toHaveBeenCalled();
  });

  test('the footer opens all memberships', () => {
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    renderPicker('token');
    fireEvent.press(screen.getByTestId('seeAllMemberships'));
    expect(reset).toHaveBeenCalledWith({
      index: 0,
      actions: [{ routeName: 'Container', action: { routeName: 'BuyMembership' } }],
    });
  });
});
