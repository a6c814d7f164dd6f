/*
 * Checks the news list's loading, failed, empty and filled states and where its presses lead.
 * Mounting the screen sends the request, and the tests then dispatch the success or failure action
 * themselves in place of a server's answer. Navigation is replaced by spies where a press would
 * leave the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/routing/NavigationService';
import { GET_ANNOUNCEMENTS, GET_WAIVER } from '@/state/studio/actionTypes';
import type { Announcement } from '@/state/studio/models';
import { renderScreen } from '@/test/renderScreen';
import { baseState } from '@/test/states';
import { AnnouncementsScreen } from '..';

// The clock moves only when told to, so two presses in a row happen at the same moment for the
// one-second limit on cards.
jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

/**
 * Already newest first, with one picture and one video, so that both sources of a card's picture
 * are present.
 */
const news: Announcement[] = [
  {
    _id: 'n2',
    title: 'Bank holiday hours',
    content: '<p>Open</p>',
    type: 'text',
    image_url: 'https://pics.example/b1/',
  },
  {
    _id: 'n1',
    title: 'Bracing',
    content: '',
    type: 'video',
    video_url: 'https://youtu.be/abc?si=x',
  },
];

/**
 * Fills the store before mounting, as if the news had been kept from earlier; without an argument
 * there is none.
 */
function mount(announcements: Announcement[] = []) {
  return renderScreen(AnnouncementsScreen, {
    name: 'Announcements',
    state: baseState((state) => {
      state.branch.announcements = announcements;
    }),
    stubs: ['AnnouncementDetails', 'Container'],
  });
}

/**
 * Wraps the data twice, the shape the success action carries. A failure is sent without data.
 */
function reply(harness: ReturnType<typeof mount>, type: string, data?: unknown) {
  act(() => {
    harness.store.dispatch({ type, payload: { data: { data } } });
  });
}

test('asks for the news once, newest first, with the spinner in place of the list', () => {
  const harness = mount(news);
  // Comparing the whole filtered list with a single entry also proves that the request was sent
  // only once.
  expect(harness.urls().filter((url) => url.includes('/2.0/announcements/'))).toEqual([
    expect.stringMatching(/\/2\.0\/announcements\/\?sort_by=-_id$/),
  ]);
  // The stored news is there already, yet the list waits for the answer.
  expect(screen.queryByTestId('AnnouncementsList')).toBeNull();
  reply(harness, GET_ANNOUNCEMENTS.success, news);
  expect(screen.getAllByTestId(/^announcement-n\d$/).map((card) => card.props.testID)).toEqual([
    'announcement-n2',
    'announcement-n1',
  ]);
  expect(screen.getByTestId('announcement-n1-picture').props.source).toEqual({
    uri: 'https://img.youtube.com/vi/abc/hqdefault.jpg',
  });
});

test('any other request of the branch slice shows the spinner until it ends', () => {
  const harness = mount(news);
  reply(harness, GET_ANNOUNCEMENTS.success, news);
  // The waiver has nothing to do with news; its request still hides the list, and even its failure
  // brings the list back.
  act(() => harness.store.dispatch({ type: GET_WAIVER.request }));
  expect(screen.queryByTestId('AnnouncementsList')).toBeNull();
  reply(harness, GET_WAIVER.failure);
  expect(screen.getByTestId('AnnouncementsList')).toBeTruthy();
});

test('a failed or unanswered request keeps the stored list under a notice; with none, the failed panel', () => {
  const harness = mount(news);
  reply(harness, GET_ANNOUNCEMENTS.failure);
  expect(screen.getAllByTestId(/^announcement-n\d$/)).toHaveLength(2);
  expect(screen.getByTestId('listNotRefreshed')).toBeTruthy();

  // Moving to another branch leaves no stored news to fall back on, so the next failure must show
  // the panel instead of the notice.
  act(() => harness.store.dispatch({ type: 'SET_BRANCH', payload: { branch_id: 'b2' } }));
  // A request action marked error: true stands for a request that got no answer.
  act(() => harness.store.dispatch({ type: GET_ANNOUNCEMENTS.request, error: true }));
  expect(screen.queryByText('No news yet')).toBeNull();
  expect(screen.getByText('We couldn’t load the news')).toBeTruthy();
  expect(harness.store.getState().alert.visible).toBe(false);
  // Counted just before the press, so that only the retry's own request adds to it.
  const asked = harness.requests.length;
  fireEvent.press(screen.getByTestId('retryList'));
  expect(harness.requests).toHaveLength(asked + 1);
});

test('the empty panel browses classes: the tabs with the landing', () => {
  const harness = mount();
  reply(harness, GET_ANNOUNCEMENTS.success, []);
  // The empty implementation records the call without really resetting the navigation.
  const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId('EmptyScreen-button'));
  expect(reset).toHaveBeenCalledWith({
    index: 0,
    actions: [{ routeName: 'Container', action: { routeName: 'Landing' } }],
  });
  expect(harness.types()).not.toContain(GET_ANNOUNCEMENTS.failure);
});

test('a card opens the details with its announcement, once per second', () => {
  const harness = mount(news);
  reply(harness, GET_ANNOUNCEMENTS.success, news);
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId('announcement-n2'));
  // The second press falls within the same second and must be ignored.
  fireEvent.press(screen.getByTestId('announcement-n2'));
  expect(navigate).toHaveBeenCalledTimes(1);
  // news[0] is n2, the card pressed: the whole announcement is passed on, not just its id.
  expect(navigate).toHaveBeenCalledWith('AnnouncementDetails', { item: news[0] });
});
