// The param lists are checked when the code compiles; these calls say what they refuse.
import { NavigationService } from '@/routing/NavigationService';
import type { MainTabParamList, RootStackParamList } from '@/routing/paramLists';
import type { ContainerTab, RootRouteName } from '@/routing/routes';
import type { NavigationPort } from '@/state/core/navigationPort';

// Every entry of a param list has its place in the route table, and the other way round
// (the table says so with `satisfies`).
const everyRootRouteInTable: [Exclude<keyof RootStackParamList, RootRouteName>] extends [never]
  ? true
  : false = true;
const everyTabInTable: [Exclude<keyof MainTabParamList, ContainerTab>] extends [never]
  ? true
  : false = true;

test('wrong route names and params do not compile', () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);

  NavigationService.navigate('MembershipList', { standalone: true });
  // @ts-expect-error a route that does not exist
  NavigationService.navigate('EventDetail', { origin: 'Schedule' });
  // @ts-expect-error the details need their params
  NavigationService.navigate('EventDetails');
  // @ts-expect-error a param of the wrong type
  NavigationService.navigate('MembershipList', { standalone: 'yes' });
  NavigationService.reset({
    index: 0,
    // @ts-expect-error a top tab is not opened by name
    actions: [{ routeName: 'Container', action: { routeName: 'Upcoming' } }],
  });

  expect(navigate).toHaveBeenCalledTimes(4);
  expect(reset).toHaveBeenCalledTimes(1);
  expect([everyRootRouteInTable, everyTabInTable]).toEqual([true, true]);
});

test('the typed service is not a port for any name: the stages get their own', () => {
  // @ts-expect-error it takes only the app's route names
  const port: NavigationPort = NavigationService;
  expect(port).toBe(NavigationService);
});
