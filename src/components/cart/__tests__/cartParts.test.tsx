/*
 * Renders the cart's parts and checks what they show and which callbacks a press reaches. The
 * parts keep no counts or choices themselves, so a test changes what is shown by passing new
 * props, through a rerender or a second mount. After a second mount the screen queries read the
 * newest tree only, which lets one test compare two sets of props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import {
  CartAddOns,
  CartDurationHeader,
  FriendCounter,
  PriceBreakdown,
  QuantityCounter,
  SelectedPaymentMethodRow,
} from '@/components/cart';
import type { PaymentOption } from '@/state/texts/models';
import { createFakeDeps } from '@/test/fakeDeps';

/**
 * Each call builds its own store, so nothing in the store carries over from one mount to the next.
 */
function mount(element: ReactElement) {
  render(<Provider store={makeStore({ deps: createFakeDeps() })}>{element}</Provider>);
}

/**
 * A missing accessibility state counts as enabled, but a missing element makes getByTestId throw,
 * so a mistyped testID cannot pass as an enabled button.
 */
function isDisabled(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.disabled === true;
}

describe('counters', () => {
  // A maximum of 1 puts both ends one step apart, so two renders cover them.
  it('disable minus at 0 and plus at the maximum, and step by one', () => {
    const onChange = jest.fn();
    mount(<FriendCounter max={1} current={0} onChange={onChange} />);
    expect(isDisabled('FriendCounter-buttons-minus')).toBe(true);
    // The opacity shows that the disabled look is applied along with the disabled state.
    expect(
      StyleSheet.flatten(screen.getByTestId('FriendCounter-buttons-minus').props.style),
    ).toMatchObject({ opacity: 0.6 });
    fireEvent.press(screen.getByTestId('FriendCounter-buttons-plus'));
    expect(onChange).toHaveBeenCalledWith(1);
    // The press only reported a step, so the new count has to be passed in by hand. The provider
    // is repeated because rerender replaces the whole root element.
    screen.rerender(
      <Provider store={makeStore({ deps: createFakeDeps() })}>
        <FriendCounter max={1} current={1} onChange={onChange} />
      </Provider>,
    );
    expect(isDisabled('FriendCounter-buttons-plus')).toBe(true);
    expect(isDisabled('FriendCounter-buttons-minus')).toBe(false);
    expect(screen.getByText('You can bring up to 1 friend')).toBeTruthy();
  });

  // With a current of 1 the press must still come through as -1; the counter itself does not stop
  // at 1.
  it('keep minus enabled at 1 for quantities', () => {
    const onChange = jest.fn();
    mount(<QuantityCounter max={5} current={1} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('QuantityCounter-minus'));
    expect(onChange).toHaveBeenCalledWith(-1);
  });
});

// Both friend entries are switched on, so only the maximum of 0 can keep the first one out. Towel
// has no switch and stands for an ordinary row.
it('add-ons leave out a friend entry that allows no friends and count the one that does', () => {
  const onFriendChange = jest.fn();
  mount(
    <CartAddOns
      addons={[
        { name: 'Bring a friend?', switch: true, switchValue: true, maxFriends: 0 },
        { name: 'Towel', icon: 'tag' },
        {
          name: 'Bring a friend?',
          switch: true,
          switchValue: true,
          maxFriends: 3,
          friends: 2,
          onFriendChange,
        },
      ]}
    />,
  );
  // Rows are numbered by their place in the list, so the hidden entry leaves number 0 unused.
  expect(screen.queryByTestId('CartAddOn-0')).toBeNull();
  expect(screen.getByText('Towel')).toBeTruthy();
  expect(screen.getByText('You can bring up to 3 friends')).toBeTruthy();
  // getByTestId throws on more than one match, so this press also proves that a single counter was
  // drawn.
  fireEvent.press(screen.getByTestId('FriendCounter-buttons-minus'));
  expect(onFriendChange).toHaveBeenCalledWith(-1);
});

// The captions are in capitals because CartSectionTitle upper-cases the translated text.
it.each([
  ['expiration' as const, 'EXPIRY DATE'],
  [undefined, 'DURATION'],
])('duration header of type %p is captioned %s', (type, caption) => {
  mount(
    <CartDurationHeader
      headerObject={{ icon: 'calendar', title: 'Ends', value: '2027-02-01', type }}
    />,
  );
  expect(screen.getByText(caption)).toBeTruthy();
});

it('price values turn into loading dots while prices load', () => {
  const props = {
    items: [{ name: 'Drop-in', price: 12 }],
    currency: '£',
    taxValue: [
      { totalPrice: 1428, netPrice: 1200, productPrice: 1200, taxTotal: 228, taxesApplied: [{}] },
    ],
    accentColor: '#ff0000',
    backgroundColor: '#ffffff',
    textColor: '#000000',
  };
  mount(<PriceBreakdown {...props} />);
  // The cell shows the taxed total of 1428 and not the price of 12, which proves that the tax line
  // at index 0 was used.
  expect(screen.getByTestId('PriceBreakdown-0-value').props.children).toBe('£14.28');
  expect(screen.getByText('£2.28')).toBeTruthy();
  // The tax line is the same, so the tax row is still drawn; its amount is missing below only
  // because dots have taken its place.
  mount(<PriceBreakdown {...props} isValueLoading />);
  expect(screen.queryByTestId('PriceBreakdown-0-value')).toBeNull();
  expect(screen.queryByText('£2.28')).toBeNull();
});

describe('selected payment method row', () => {
  const card: PaymentOption = {
    name: 'Credit Card **-4242',
    value: 'CARD',
    icon: 'credit-card-outline',
    settings: {},
    action: { name: 'Replace' },
  };

  // The two mounts differ only in methodNumber, so the title's appearance in the second can come
  // from nothing else.
  it('on the cart: a title only for several methods, and the change link', () => {
    const showDialog = jest.fn();
    mount(
      <SelectedPaymentMethodRow
        title="Pay with"
        paymentMethods={[card]}
        method="CARD"
        methodNumber={1}
        showDialog={showDialog}
      />,
    );
    expect(screen.queryByText('Pay with')).toBeNull();
    // On the cart the press must land on the link, as the row around it has no handler.
    fireEvent.press(screen.getByTestId('SelectedPaymentMethodRow-change'));
    expect(showDialog).toHaveBeenCalledTimes(1);
    mount(
      <SelectedPaymentMethodRow
        title="Pay with"
        paymentMethods={[card]}
        method="CARD"
        methodNumber={2}
        showDialog={showDialog}
      />,
    );
    expect(screen.getByText('Pay with')).toBeTruthy();
  });

  // No title is passed, as it is optional. The chip's caption comes from the option's own action
  // name, here 'Replace'.
  it('on the payments screen: the whole row hands over its option, with the action chip', () => {
    const onAction = jest.fn();
    mount(
      <SelectedPaymentMethodRow
        paymentMethods={[card]}
        method="CARD"
        methodNumber={1}
        onAction={onAction}
      />,
    );
    expect(screen.getByText('Replace')).toBeTruthy();
    // In this form testID sits on the pressable row itself, so the press needs no suffix, and the
    // callback must receive the option found for CARD.
    fireEvent.press(screen.getByTestId('SelectedPaymentMethodRow'));
    expect(onAction).toHaveBeenCalledWith(card);
  });
});
