/** @jest-environment node */
// Prices of a studio's classes, appointments and courses, asked at that studio or, for a
// roaming member, at their home studio of the same group.
import { BRANCH_IDS, type LocalPlatform, startLocalPlatform } from '../index';
import { nodeFetch as fetch } from '../nodeFetch';

let platform: LocalPlatform;

beforeAll(async () => {
  platform = await startLocalPlatform({ port: 0 });
});
afterAll(() => platform.close());
beforeEach(() => platform.reset());

type Kind = 'events' | 'appointments' | 'courses';
/**
 * Events live under 2.0, the other two under 2.1. Typing it by Kind makes the compiler ask for a
 * path when a kind is added.
 */
const PATHS: Record<Kind, string> = {
  events: '/2.0/branches/{branch}/events/{id}/price',
  appointments: '/2.1/branches/{branch}/appointments/{id}/price',
  courses: '/2.1/branches/{branch}/courses/{id}/price',
};

/** A priced item of a studio: a class, an appointment or a course. */
function itemOf(kind: Kind, branchId: string) {
  // Appointments have no list of their own: they are the events of type timeslot, and every other
  // event counts as a class.
  const { events, courses } = platform.db.schedule;
  const items =
    kind === 'courses'
      ? courses
      : events.filter((e) => (kind === 'events' ? e.type !== 'timeslot' : e.type === 'timeslot'));
  // Free items are passed over, because a price of 0 would not tell a looked-up price from a
  // default.
  const item = items.find((entry) => entry.branch_id === branchId && entry.price > 0);
  if (!item) throw new Error(`no priced ${kind} at ${branchId}`);
  return item;
}

/**
 * The item is chosen by its owner, but the path names the studio asked; keeping the two apart is
 * what lets the table below try roaming. No token is sent.
 */
async function price(kind: Kind, askedAt: string, owner: string) {
  const item = itemOf(kind, owner);
  const path = PATHS[kind].replace('{branch}', askedAt).replace('{id}', item._id);
  const reply = await fetch(`${platform.url}${path}?guestBookings=0`);
  return { status: reply.status, body: (await reply.json()) as { data?: { price: number } }, item };
}

// Runs the three rows for each of the three kinds, nine tests in all.
describe.each<Kind>(['events', 'appointments', 'courses'])('%s', (kind) => {
  // The item is Clapham's in each row. Shoreditch shares its group and answers 200; Brooklyn does
  // not, so the item is not found there.
  test.each([
    ['at its own studio', BRANCH_IDS.clapham, BRANCH_IDS.clapham, 200],
    [
      "at the home studio of the same group, as a roaming member's",
      BRANCH_IDS.shoreditch,
      BRANCH_IDS.clapham,
      200,
    ],
    ['at a studio of another group', BRANCH_IDS.brooklyn, BRANCH_IDS.clapham, 404],
  ])('asked %s', async (_name, askedAt, owner, status) => {
    const reply = await price(kind, askedAt, owner);
    expect(reply.status).toBe(status);
    // The price is compared with the stored one just for a 200, as a refusal carries no price.
    if (status === 200) expect(reply.body.data?.price).toBe(reply.item.price);
  });
});
