/*
 * Checks how path templates and values become request paths. Values are percent-encoded, so a
 * slash or question mark inside an id can't alter the path, while a query written in the template
 * keeps its commas.
 */
import {
  buildPath,
  GET_PAYMENT_METHODS_URL,
  GET_MEMBERS_URL,
  pathWithId,
  SWITCH_BRANCH_URL,
} from '@/state/core/endpoints';

describe('endpoint paths', () => {
  test.each([
    [pathWithId(GET_MEMBERS_URL, 'm-1'), '/2.0/members/m-1'],
    [pathWithId(GET_MEMBERS_URL, 'a/b?c'), '/2.0/members/a%2Fb%3Fc'],
    [
      buildPath(SWITCH_BRANCH_URL, { branch_id: 'b 1', user_id: 'u&1', switch_to: 'b#2' }),
      '/2.1/branches/b%201/users/u%261/switch?to=b%232',
    ],
    [
      buildPath(GET_PAYMENT_METHODS_URL, { branch_id: 'b1' }),
      '/2.1/branches/b1/payment-methods?includes=provider,iframe',
    ],
    [
      buildPath('/2.0/credits', {}, { user_id: 'u1', include: 'bookings,model_ids', flag: true }),
      '/2.0/credits?user_id=u1&include=bookings%2Cmodel_ids&flag=true',
    ],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  test('a dot segment never fills an id', () => {
    // URL parsing would resolve a final ".." to the parent path, so the request would reach
    // another endpoint.
    expect(pathWithId(GET_MEMBERS_URL, '..')).not.toMatch(/\/\.\.$/);
  });
});
