// The checkout's store-side parts: the cart item, its prices and payment options, the rules of
// its submit and the requests it sends. The sheets are opened from src/operations/checkout.ts.
export * from './bookingDay';
export * from './cartItem';
export * from './cartRoute';
export * from './cartScreen';
export * from './cartScreenRules';
export * from './paymentOptions';
export * from './prices';
export * from './purchaseRules';
export * from './requests';
