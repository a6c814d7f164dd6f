// Mounts the profile screens on a root stack over a test store whose requests wait until the
// test answers them, so replies travel the whole chain as the platform's would.
import type { UnknownAction } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { CHAIN, makeStore, type AppStore } from '@/app/store';
import { setTopLevelNavigator } from '@/routing/NavigationService';
import { ChangePasswordScreen } from '@/screens/profile/ChangePassword';
import { EditProfileScreen } from '@/screens/profile/EditProfile';
import { ProfileScreen } from '@/screens/profile/Profile';
import type { Stage } from '@/state/core/middleware/stage';
import { rootReducer, type RootState } from '@/state/core/rootReducer';
import { initialUserState } from '@/state/account/user';
import { createFakeDeps } from '@/test/fakeDeps';

/**
 * A request the code under test has sent and is still waiting on. It is a promise underneath, so
 * the first answer or drop decides it and a later one changes nothing.
 */
export interface HeldRequest {
  url: string;
  method: string;
  /** The JSON body read back, or the form as sent. */
  body: unknown;
  /**
   * An error status such as 500 still arrives as a response, as with a real fetch; only drop
   * rejects. Await the call, so that the reply's effects are in place before the next expectation.
   */
  answer(body: unknown, status?: number): Promise<void>;
  /** No answer at all: the connection drops. */
  drop(): Promise<void>;
}

/**
 * What a test holds after mounting. The two arrays keep growing while the screen works, and the
 * methods read them at the moment they are called, so a result taken earlier does not update.
 */
export interface ProfileHarness {
  store: AppStore;
  actions: UnknownAction[];
  requests: HeldRequest[];
  types(): string[];
  /** The requests whose address holds the text, oldest first. */
  sent(part: string, method?: string): HeldRequest[];
  /** The root stack's route names, bottom first. */
  stack(): string[];
}

/**
 * Date.UTC counts months from zero, so 5 is June, and dividing by 1000 gives the Unix seconds the
 * membership card expects. With a single branch the member has nowhere to roam.
 */
export const MEMBER = {
  _id: 'm1',
  name: 'Maya Okafor',
  first_name: 'Maya',
  last_name: 'Okafor',
  email: 'maya@ironworks.example',
  phone: '+447700900123',
  birth: '1991-04-17',
  receive_marketing: false,
  image_url: 'https://pictures.example/m1.png',
  branches: ['b1'],
  membership: {
    membership_name: 'Ironworks Unlimited',
    membership_plan_name: 'Unlimited monthly',
    expiry_date: Date.UTC(2027, 5, 15) / 1000,
    plan_code: 'UNL',
  },
};

/**
 * The id matches the member's branch and the selected studio set in memberState; a test that
 * changes one may need to change the others.
 */
export const SESSION_BRANCH = {
  _id: 'b1',
  name: 'Ironworks Shoreditch',
  features: { family_accounts: { active: true } },
};

/** A signed-in member at b1; `change` adjusts the state before the store is made. */
export function memberState(change: (state: RootState) => void = () => undefined): RootState {
  // An action no slice is expected to handle makes the reducer return its initial state.
  const state = rootReducer(undefined, { type: '@@INIT' });
  // The copies of the member and the branch are one level deep: the nested membership, branches
  // and features are still the shared constants. A change should replace those objects, because
  // editing them in place would leak into later tests.
  const next = {
    ...state,
    user: {
      ...initialUserState(0),
      token: 'member-token',
      user: { ...MEMBER },
      branch: { ...SESSION_BRANCH },
    },
    branch: {
      ...state.branch,
      selectedBranch: { branch_id: 'b1', branch_name: 'Ironworks Shoreditch' },
    },
  } as RootState;
  // The callback edits the state in place and what it returns is ignored.
  change(next);
  return next;
}

/** A visitor of b1 with the guest session. */
export function guestState(): RootState {
  // The empty user has no id, which is what makes isSignedIn say no; the session branch b1 stays
  // from the member's state.
  return memberState((state) => {
    state.user = { ...state.user, token: '', guestToken: 'guest-token', user: {} };
  });
}

/**
 * Only text is parsed; a form, or a missing body, is handed back as it came.
 */
function readBody(init: { body?: unknown } | undefined): unknown {
  const body = init?.body;
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    // Text that is not JSON is kept as sent, so a test can still look at it.
    return body;
  }
}

/**
 * An empty async act gives waiting promise callbacks a turn and lets React apply the updates they
 * cause.
 */
const settle = () => act(async () => undefined);

function Stub({ name }: { name: string }) {
  return <View testID={`stub-${name}`} />;
}

/**
 * The `never` props let screens with different prop types share one record; the cast at the
 * navigator undoes it.
 */
const SCREENS: Record<string, ComponentType<never>> = {
  ProfileNew: ProfileScreen,
  EditProfile: EditProfileScreen,
  ChangePassword: ChangePasswordScreen,
};

/**
 * Routes the profile screens may open, plus 'Below', which the initial stack needs as its bottom
 * route.
 */
const STUBS = [
  'Below',
  'Login',
  'SearchByStudio',
  'Notifications',
  'Transactions',
  'About',
  'BranchChanger',
  'FamilyAccountListing',
  'ActiveMembership',
  'Container',
];

/**
 * Builds a new store, request list and navigator per call, so mounts share none of these. The
 * tested route starts on top of 'Below', which gives going back somewhere to land: stack() first
 * reads Below, then the route.
 */
export function renderProfileScreen(
  route: string,
  options: {
    state?: RootState;
    params?: Record<string, unknown>;
    /** More screens of the stack, by route name; any other name a test needs is a stub. */
    screens?: Record<string, ComponentType<never>>;
    stubs?: string[];
  } = {},
): ProfileHarness {
  const screens = { ...SCREENS, ...options.screens };
  // A name with a real screen loses its stub, because a navigator refuses two screens of the same
  // name.
  const stubs = [...STUBS, ...(options.stubs ?? [])].filter((name) => !(name in screens));
  const actions: UnknownAction[] = [];
  const requests: HeldRequest[] = [];
  // Recording comes before passing the action on, so an action dispatched in response to this one
  // is listed after it.
  const recorder: Stage = () => () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const fetch = (url: string, init?: { method?: string; body?: unknown }) =>
    new Promise<Response>((resolve, reject) => {
      // A promise's executor runs at once, so the request is listed as soon as fetch is called,
      // long before it is answered.
      requests.push({
        url,
        method: init?.method ?? 'GET',
        body: readBody(init),
        answer: async (body, status = 200) => {
          resolve(
            new Response(JSON.stringify(body), {
              status,
              headers: { 'content-type': 'application/json' },
            }),
          );
          await settle();
        },
        drop: async () => {
          // A fetch that gets no connection rejects with a TypeError, so the code under test meets
          // the same kind of error here.
          reject(new TypeError('Network request failed'));
          await settle();
        },
      });
    });
  const store = makeStore({
    deps: createFakeDeps({ fetch }),
    preloadedState: options.state ?? memberState(),
    chain: [...CHAIN, ['recorder', recorder]],
  });
  const Stack = createStackNavigator();
  let navigation: Parameters<typeof setTopLevelNavigator>[0] = null;
  render(
    <Provider store={store}>
      <NavigationContainer
        ref={(ref) => {
          // React hands the ref null on unmount, after which stack() returns an empty list instead
          // of failing.
          navigation = ref;
          setTopLevelNavigator(ref, store.getState().user, store);
        }}
        initialState={{
          index: 1,
          routes: [{ name: 'Below' }, { name: route, params: options.params }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, Screen]) => (
            <Stack.Screen key={name} name={name} component={Screen as ComponentType} />
          ))}
          {stubs.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Stub name={name} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return {
    store,
    actions,
    requests,
    types: () => actions.map((action) => action.type),
    // The method is compared exactly, in the case it was sent; a request that named none is held
    // as 'GET'.
    sent: (part, method) =>
      requests.filter(
        (request) =>
          request.url.includes(part) && (method === undefined || request.method === method),
      ),
    stack: () => {
      const state = (
        navigation as { getRootState(): { routes: { name: string }[] } } | null
      )?.getRootState();
      return state ? state.routes.map((entry) => entry.name) : [];
    },
  };
}

export { settle };
