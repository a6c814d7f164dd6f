import { CounterButtons, type CounterProps } from './CounterButtons';

// Minus stays enabled at 1: the screen keeps the quantity at 1 or more.
export function QuantityCounter(props: CounterProps) {
  return <CounterButtons {...props} testID="QuantityCounter" />;
}
