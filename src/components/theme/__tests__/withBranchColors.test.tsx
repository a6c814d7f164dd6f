/*
 * Checks which colours a wrapped component receives from the session branch. A probe is drawn
 * under a real store that holds just a user slice, and it passes each set of props to a callback;
 * the assertions look at the newest set. The store is handed back as well, so a test can swap the
 * branch after the first draw.
 */
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { withBranchColors, type BranchColorProps } from '@/components/theme/withBranchColors';

interface ProbeProps extends Partial<BranchColorProps> {
  label: string;
  onProps(props: ProbeProps): void;
}

function Probe(props: ProbeProps) {
  props.onProps(props);
  return null;
}

const Wrapped = withBranchColors(Probe);

// Only the branch record matters here, so a stand-in user slice keeps the test off its reducer.
const user = createSlice({
  name: 'user',
  initialState: { branch: {} as unknown },
  reducers: {
    setBranch: (state, action: PayloadAction<unknown>) => {
      state.branch = action.payload;
    },
  },
});

function renderWith(branch: unknown, parentProps: Partial<BranchColorProps> = {}) {
  const store = configureStore({
    reducer: { user: user.reducer },
    preloadedState: { user: { branch } },
  });
  const seen: ProbeProps[] = [];
  render(
    <Provider store={store}>
      <Wrapped label="Book" onProps={(props) => seen.push(props)} {...parentProps} />
    </Provider>,
  );
  // A function, so that a test reads the props of the latest draw; a plain value would stay at the
  // first one.
  return { store, last: () => seen[seen.length - 1] };
}

/**
 * Written out rather than imported, so a changed default colour fails here.
 */
const DEFAULTS: BranchColorProps = {
  accentColor: '#000000',
  backgroundColor: '#FDFDFD',
  textColor: '#13191F',
  errorColor: '#F62500',
  successColor: '#C7EFCF',
};

describe('withBranchColors', () => {
  test.each([
    ['an empty branch', {}],
    ['a missing branch', undefined],
    ['no colour record', { mobile_config_obj: {} }],
    ['a null colour record', { mobile_config_obj: { colors: null } }],
    [
      'null and empty colours',
      { mobile_config_obj: { colors: { foreground: null, background: '', text: 7 } } },
    ],
  ])('%s gives the defaults', (_, branch) => {
    expect(renderWith(branch).last()).toMatchObject(DEFAULTS);
  });

  // errorColor is not among the branch's colours, yet the parent's #00ff00 still loses, because
  // the wrapper spreads its own five props last.
  test('hands over the branch colours and overrides same-named parent props', () => {
    const colors = { foreground: '#aa0011', background: '#f0f0f0', text: '#222222' };
    const { last } = renderWith(
      { mobile_config_obj: { colors } },
      { backgroundColor: '#ff00ff', errorColor: '#00ff00' },
    );
    expect(last()).toMatchObject({
      label: 'Book',
      accentColor: '#aa0011',
      backgroundColor: '#f0f0f0',
      textColor: '#222222',
      errorColor: '#F62500',
    });
  });

  test('follows a change of the session branch', () => {
    const { store, last } = renderWith({});
    // act lets the redraw caused by the dispatch finish before the props are read.
    act(() => {
      store.dispatch(
        user.actions.setBranch({ mobile_config_obj: { colors: { foreground: '#123456' } } }),
      );
    });
    expect(last()).toMatchObject({ ...DEFAULTS, accentColor: '#123456' });
  });
});
