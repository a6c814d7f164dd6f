/*
 * Runs the real chooser screen between a stub cart and a stub collector, to check what it shows,
 * where its chip leads and what it hands back. openChooser renders the stub cart and presses its
 * button; the stub passes its own route key as returnKey, and an answer arrives as the
 * paymentChoice param that the stub prints. The last test leaves the screens out and drives
 * pressGate with a clock set by hand.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { getText } from '@/i18n';
import { Text } from '@/components/Text';
import type { PaymentMethodsParams, RootStackParamList } from '@/routing/paramLists';
import { renderScreen, scripted } from '@/test/renderScreen';
import { CARD_METHOD, checkoutState, DIRECT_DEBIT_METHOD, PAY_LATER_METHOD } from '@/test/states';
import { getPaymentDetails } from '@/state/checkout';
import type { RootState } from '@/state/core/rootReducer';
import { PaymentMethodsScreen } from '..';
import { pressGate } from '../chooserRules';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * With 0 it only flushes work that is already due; a larger value also lets timed work, such as a
 * screen transition, finish.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/**
 * The stub cart adds returnKey itself, because the route's key exists only once the stub is
 * rendered.
 */
type Chooser = Omit<PaymentMethodsParams, 'returnKey'>;

/** A cart stand-in that opens the chooser and shows what came back. */
function CartStub({ navigation, route }: StackScreenProps<RootStackParamList, 'Cart'>) {
  // The opening params stay on the cart's route: setParams merges, so an answer adds paymentChoice
  // beside them and the chooser can be opened a second time in the same test.
  const opening = (route.params as { opening?: Chooser } | undefined)?.opening;
  return (
    <>
      <Text testID="chosen">{route.params?.paymentChoice?.option.name ?? 'nothing'}</Text>
      <Pressable
        testID="openChooser"
        onPress={() => navigation.navigate('PaymentMethods', { ...opening, returnKey: route.key })}
      />
    </>
  );
}

/**
 * Prints the params as JSON so a test can parse them back and compare the whole object.
 */
function CollectorStub({ route }: StackScreenProps<RootStackParamList, 'CardCollector'>) {
  return <Text testID="collector">{JSON.stringify(route.params)}</Text>;
}

/**
 * The order matters, because tests pick options by position: [card] takes the first and [, debit]
 * the second.
 */
const BARE_METHODS = [CARD_METHOD, DIRECT_DEBIT_METHOD, PAY_LATER_METHOD];

/**
 * The opening callback receives the options built from the same user the screen reads, so
 * currentMethod is a record like those in its list. Leaving out last4 means the member has no
 * stored card.
 */
async function openChooser(
  opening: (options: ReturnType<typeof getPaymentDetails>) => Chooser,
  last4?: string,
  methods: unknown[] = BARE_METHODS,
) {
  const state = checkoutState({
    user: { _id: 'm1', branch_id: 'b1', card: last4 ? { last4 } : undefined },
    paymentMethods: methods as RootState['user']['paymentMethods'],
  });
  const options = getPaymentDetails(state.user as RootState['user']);
  const harness = renderScreen(CartStub as never, {
    name: 'Cart',
    params: { opening: opening(options) },
    screens: {
      PaymentMethods: PaymentMethodsScreen as never,
      CardCollector: CollectorStub as never,
    },
    state,
    respond: scripted([]),
  });
  await settle();
  fireEvent.press(screen.getByTestId('openChooser'));
  await settle();
  return { ...harness, options };
}

/**
 * The longer wait lets the chooser finish closing before the cart's text is read.
 */
async function pressChange() {
  fireEvent.press(screen.getByTestId('PaymentMethodsChange'));
  await settle(1000);
}

// First CARD to PAY_LATER is a change and is reported. Then CARD against a current CARD makes
// changedOption return undefined, so the screen only goes back and the stub still shows the
// earlier "Pay Later".
test('another kind picked goes back to the cart; the same kind only closes', async () => {
  await openChooser(([card]) => ({ currentMethod: card, exceptions: ['DIRECT_DEBIT'] }));
  expect(screen.queryByTestId('PaymentMethods-DIRECT_DEBIT')).toBeNull();
  fireEvent.press(screen.getByTestId('PaymentMethods-PAY_LATER'));
  await pressChange();
  expect(screen.getByTestId('chosen').props.children).toBe('Pay Later');

  fireEvent.press(screen.getByTestId('openChooser'));
  await settle();
  // The cart's current method stays card here (the stub never changes it): card again is no change.
  fireEvent.press(screen.getByTestId('PaymentMethods-CARD'));
  await pressChange();
  expect(screen.queryByTestId('PaymentMethodsScreen')).toBeNull();
  expect(screen.getByTestId('chosen').props.children).toBe('Pay Later');
});

// DIRECT_DEBIT is both current and excluded, so initialSelection gives undefined and the change
// button reports nothing. Tapping CARD afterwards differs from the current kind, so it is
// reported.
test('a current kind not offered here leaves nothing selected until a tap', async () => {
  await openChooser(([, debit]) => ({ currentMethod: debit, exceptions: ['DIRECT_DEBIT'] }));
  expect(screen.queryByTestId(/-check$/)).toBeNull();
  await pressChange();
  expect(screen.getByTestId('chosen').props.children).toBe('nothing');

  fireEvent.press(screen.getByTestId('openChooser'));
  await settle();
  fireEvent.press(screen.getByTestId('PaymentMethods-CARD'));
  await pressChange();
  expect(screen.getByTestId('chosen').props.children).toBe('Credit Card');
});

// The chip depends on the option having an action name, the check on that action not being the
// "add" text. Each row therefore starts with its option selected, since neither is drawn on other
// rows.
test.each([
  {
    name: 'a card to add: the add chip, no check',
    last4: undefined,
    value: 'CARD',
    chip: getText('ADD_CARD'),
    check: false,
  },
  {
    name: 'a stored card: the replace chip and the check',
    last4: '4242',
    value: 'CARD',
    chip: getText('REPLACE_CARD'),
    check: true,
  },
  {
    name: 'pay later: no chip, the check',
    last4: undefined,
    value: 'PAY_LATER',
    chip: undefined,
    check: true,
  },
])('$name', async ({ last4, value, chip, check }) => {
  await openChooser(
    (options) => ({
      currentMethod: options.find((option) => option.value === value),
      exceptions: [],
    }),
    last4,
  );
  const action = screen.queryByTestId(`PaymentMethods-${value}-action`);
  // The pattern /./ matches whatever caption the chip has; without a chip the value is undefined,
  // which is what the Pay Later row expects.
  expect(action ? within(action).getByText(/./).props.children : undefined).toBe(chip);
  expect(screen.queryByTestId(`PaymentMethods-${value}-check`) !== null).toBe(check);
});

test('the chip opens the provider page of the kind', async () => {
  await openChooser(([card]) => ({ currentMethod: card, exceptions: [] }));
  fireEvent.press(screen.getByTestId('PaymentMethods-CARD-action'));
  await settle();
  expect(JSON.parse(String(screen.getByTestId('collector').props.children))).toEqual({
    iframeDomain: 'https://pay.example',
    iframePath: 'https://pay.example/card',
    type: 'CARD',
    screenCallSource: 'add_card',
  });
});

// The empty iframe leaves the option without a domain and path, so collectorParams returns
// undefined and collect raises the alert instead of navigating.
test('a kind without a provider page shows the configuration alert instead', async () => {
  const { store } = await openChooser(
    ([card]) => ({ currentMethod: card, exceptions: [] }),
    undefined,
    [{ ...CARD_METHOD, iframe: {} }],
  );
  fireEvent.press(screen.getByTestId('PaymentMethods-CARD-action'));
  await settle();
  expect(screen.queryByTestId('collector')).toBeNull();
  expect(store.getState().alert).toEqual(
    expect.objectContaining({ text: 'Incorrect configuration, contact the studio.' }),
  );
});

// The gap is counted from the last press let through, not from ignored ones. The press at 0
// passes; 100 and 249 are too early; 250 passes exactly at the limit; 400 is only 150 after that;
// 600 is 350 after it and passes.
test('presses closer than 250 ms to the last one let through are ignored', () => {
  let now = 1000;
  const gate = pressGate(250, () => now);
  const outcomes = [0, 100, 249, 250, 400, 600].map((at) => {
    now = 1000 + at;
    return gate();
  });
  expect(outcomes).toEqual([true, false, false, true, false, true]);
});
