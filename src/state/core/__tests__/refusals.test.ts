// What a member reads when the platform refuses, whatever the status and body, through the
// store with its whole chain of stages.
import { makeStore } from '@/app/store';
import { changePassword, pwdRecovery, registerChild, signup } from '@/state/account/account';
import { initialAlertState } from '@/state/overlays/alert';
import { bookEvent } from '@/state/bookings/bookings';
import type { RequestAction } from '@/state/core/request';
import { createFakeDeps, jsonReply, scriptedFetch } from '@/test/fakeDeps';

/**
 * Used both as the message in the reply bodies and as the expected text, so a row that expects it
 * passes only when the body's message reaches the alert unchanged. The remaining rows expect a
 * status line instead.
 */
const MESSAGE = 'The current password is not correct';

/**
 * The phrase and content type are set apart from the body, so a row can label a JSON text as
 * text/plain or leave the phrase empty. An empty string still makes a reply with a content type,
 * unlike the row that passes null to Response.
 */
function reply(status: number, statusText: string, body: string, type: string): Response {
  return new Response(body, { status, statusText, headers: { 'content-type': type } });
}

const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * A text can be put into a new Response for each test, so the rows that share it differ only in
 * status, phrase and content type.
 */
const refusal = JSON.stringify({ success: false, message: MESSAGE });

// [what the platform answered, the reply, the text the alert shows]
const replies: [string, () => Response, string][] = [
  [
    '200 with success false and a message',
    () => jsonReply({ success: false, message: MESSAGE }),
    MESSAGE,
  ],
  ['400 with a message', () => reply(400, 'Bad Request', refusal, JSON_TYPE), MESSAGE],
  ['401 with a message', () => reply(401, 'Unauthorized', refusal, JSON_TYPE), MESSAGE],
  ['403 with a message', () => reply(403, 'Forbidden', refusal, JSON_TYPE), MESSAGE],
  ['409 with a message', () => reply(409, 'Conflict', refusal, JSON_TYPE), MESSAGE],
  ['422 with a message', () => reply(422, 'Unprocessable Entity', refusal, JSON_TYPE), MESSAGE],
  ['500 with a message', () => reply(500, 'Internal Server Error', refusal, JSON_TYPE), MESSAGE],
  [
    '400 with a message labelled as plain text',
    () => reply(400, 'Bad Request', refusal, 'text/plain'),
    MESSAGE,
  ],
  [
    '400 whose body has no message',
    () => reply(400, 'Bad Request', '{"success":false}', JSON_TYPE),
    '400 - Bad Request',
  ],
  ['400 with no body', () => reply(400, 'Bad Request', '', JSON_TYPE), '400 - Bad Request'],
  [
    '409 with no body',
    () => new Response(null, { status: 409, statusText: 'Conflict' }),
    '409 - Conflict',
  ],
  // HTTP/2 replies carry no reason phrase.
  ['400 over HTTP/2 with no body', () => reply(400, '', '', 'text/plain'), '400 - Bad Request'],
  ['499 over HTTP/2 with no body', () => reply(499, '', '', 'text/plain'), '499'],
  ['422 over HTTP/2 with a message', () => reply(422, '', refusal, JSON_TYPE), MESSAGE],
  [
    '500 with an HTML page',
    () => reply(500, 'Internal Server Error', '<html><body>Oops {}</body></html>', 'text/html'),
    '500 - Internal Server Error',
  ],
  [
    '502 with an HTML page holding JSON-like text',
    () => reply(502, 'Bad Gateway', '<h1>{"message":"x"}</h1>', 'text/html'),
    '502 - Bad Gateway',
  ],
];

// Requests of each kind of failure the alert shows: a password change, a sign-up, a child's
// registration, a password reset and a booking.
const requests: [string, () => RequestAction][] = [
  [
    'password change',
    () => changePassword('m1', { current_password: 'wrong-pass', new_password: 'new-pass-1' }),
  ],
  [
    'sign-up',
    () =>
      signup({
        email: 'ann@example.com',
        first_name: 'Ann',
        last_name: 'Lee',
        password: 'abcdefg1',
        phone: '',
        birth: '1990-01-01',
        receive_marketing: false,
        WAIVER: true,
        device: { os: 'ios', version: '1' },
      }),
  ],
  [
    'child registration',
    () =>
      registerChild({
        parent_id: 'm1',
        no_password: 1,
        WAIVER: true,
        use_parent_email: true,
        email: '',
        first_name: 'Kid',
        last_name: 'Lee',
        phone: '',
        birth: '2030-01-01',
        zip: '',
        emergencyContact: '',
        avatar: '',
      }),
  ],
  ['password reset', () => pwdRecovery({ branch_id: 'b1', email: 'ann@example.com' })],
  [
    'booking',
    () => bookEvent({ model: 'event', model_id: 'e1', pay_gym: false, join_waiting_list: false }),
  ],
];

// Crosses five requests with sixteen replies, 80 tests in all: the text must depend on the reply
// and not on which request was refused.
describe.each(requests)('a refused %s', (_, request) => {
  test.each(replies)('%s shows the text a member can act on', async (__, answer, text) => {
    // The reply is built here and not in the table because a Response body can be read only once,
    // while each row runs under five requests. A new store per test keeps an earlier alert out of
    // the comparison.
    const store = makeStore({ deps: createFakeDeps({ fetch: scriptedFetch([answer()]) }) });
    await store.dispatch(request());
    // Compares the whole slice, so a field that strays from its initial value fails too. For the
    // 400 over HTTP/2 the phrase is empty, so "Bad Request" has to be derived from the number; 499
    // has no standard phrase and shows alone.
    expect(store.getState().alert).toEqual({
      ...initialAlertState,
      visible: true,
      display: 'ERROR',
      text,
    });
  });
});
