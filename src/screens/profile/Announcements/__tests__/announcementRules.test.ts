/*
 * Checks how an announcement's address becomes a video id, a still and a card picture. The table
 * gives videoIdOf one address form at a time, and the later tests pass ids and whole entries on to
 * videoStillOf and cardPicture. The functions share no state, so the cases can run in any order.
 */
import {
  cardPicture,
  isVideoCard,
  isVideoDetails,
  videoIdOf,
  videoStillOf,
} from '../announcementRules';

// Length only decides whether "&" is looked for: the 12-character row has none, so its whole text
// comes back, not the first 11 characters.
test.each([
  { name: 'short link', url: 'https://youtu.be/dQw4w9WgXcQ', id: 'dQw4w9WgXcQ' },
  {
    name: 'short link with a query: cut at "?"',
    url: 'https://youtu.be/dQw4w9WgXcQ?si=share',
    id: 'dQw4w9WgXcQ',
  },
  {
    name: 'short link with "&" or "#"',
    url: 'https://youtu.be/dQw4w9WgXcQ&t=1#x',
    id: 'dQw4w9WgXcQ',
  },
  { name: 'short link, up to a second ".be/"', url: 'https://youtu.be/abc.be/def', id: 'abc' },
  {
    name: '"?v=" with 11 characters',
    url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    id: 'dQw4w9WgXcQ',
  },
  {
    name: '"?v=", 11 characters, "&" and more',
    url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=30',
    id: 'dQw4w9WgXcQ',
  },
  {
    name: '"?v=" with 12 characters and no "&"',
    url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQZ',
    id: 'dQw4w9WgXcQZ',
  },
  { name: 'neither form', url: 'https://video.example/clip.mp4', id: '' },
  { name: 'no address', url: undefined, id: '' },
])('video id: $name', ({ url, id }) => {
  expect(videoIdOf(url)).toBe(id);
});

test('the still of a video, its id kept inside the path', () => {
  expect(videoStillOf('dQw4w9WgXcQ')).toBe('https://img.youtube.com/vi/dQw4w9WgXcQ/hqdefault.jpg');
  // The slashes are encoded as %2F, so the id stays one path segment and its ".." cannot climb out
  // of "/vi/".
  expect(videoStillOf('a/../b')).toBe('https://img.youtube.com/vi/a%2F..%2Fb/hqdefault.jpg');
});

test('"Video" with a capital is a picture on the card and a video in the details', () => {
  const entry = {
    _id: 'n1',
    type: 'Video',
    video_url: 'https://youtu.be/abc',
    image_url: 'https://pics.example/b1/',
  };
  expect(isVideoCard(entry.type)).toBe(false);
  expect(isVideoDetails(entry.type)).toBe(true);
  expect(cardPicture(entry)).toBe('https://pics.example/b1/announcements/n1/default.png');
  expect(cardPicture({ ...entry, type: 'video' })).toBe(
    'https://img.youtube.com/vi/abc/hqdefault.jpg',
  );
  // "nope" holds neither ".be/" nor "?v=", so the id is "" and the still is built around it, which
  // leaves the double slash.
  expect(cardPicture({ ...entry, type: 'video', video_url: 'nope' })).toBe(
    'https://img.youtube.com/vi//hqdefault.jpg',
  );
  expect([isVideoCard(undefined), isVideoDetails(undefined)]).toEqual([false, false]);
});
