import { backButton as webBackButton } from '@/platform/backButton.web';
import { createFakeBackButton } from '@/platform/backButton.fake';

test('the newest handler is asked first, and the first that answers true stops the round', () => {
  const back = createFakeBackButton();
  const asked: string[] = [];
  back.addHandler(() => (asked.push('old'), true));
  const removeMiddle = back.addHandler(() => (asked.push('middle'), false));
  back.addHandler(() => (asked.push('new'), true));
  expect(back.press()).toBe(true);
  expect(asked).toEqual(['new']);

  asked.length = 0;
  const removeNewest = back.addHandler(() => (asked.push('newest'), false));
  removeNewest();
  removeMiddle();
  expect(back.handlerCount()).toBe(2);
  back.press();
  expect(asked).toEqual(['new']);
});

test('with no handler consuming, the press is not consumed', () => {
  const back = createFakeBackButton();
  back.addHandler(() => false);
  expect(back.press()).toBe(false);
});

test('the browser has no hardware back: handlers are never asked and leaving does nothing', () => {
  const handler = jest.fn(() => true);
  const remove = webBackButton.addHandler(handler);
  expect(() => webBackButton.exitApp()).not.toThrow();
  remove();
  expect(handler).not.toHaveBeenCalled();
});
