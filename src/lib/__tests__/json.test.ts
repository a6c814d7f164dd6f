/*
 * Parses texts that hold the "__proto__" key, plainly or escaped, and texts that do not, checking
 * the keys that survive.
 */
import { parseJsonText } from '@/lib/json';

describe('parseJsonText', () => {
  // String.raw keeps the backslashes, so the parser itself meets the escapes.
  test.each([
    ['as written', String.raw`{"__proto__":{"x":1},"a":1}`],
    ['with an escaped underscore', String.raw`{"\u005F_proto__":{"x":1},"a":1}`],
    ['with an escaped letter', String.raw`{"__pr\u006fto__":{"x":1},"a":1}`],
  ])('drops a "__proto__" key %s, at any depth', (_name, record) => {
    const value = parseJsonText(`{"list":[${record}],"record":${record}}`) as {
      list: object[];
      record: object;
    };
    for (const entry of [value.list[0], value.record]) {
      expect(Object.keys(entry)).toEqual(['a']);
      expect(Object.getPrototypeOf({ ...entry })).toBe(Object.prototype);
    }
  });

  // Neither text matches the pattern for the key, so both take the path without a reviver.
  test('other texts read as JSON.parse reads them, and bad ones throw alike', () => {
    const text = String.raw`{"name":"Caf\u00e9","n":[1,null,true],"proto":"__proto"}`;
    expect(parseJsonText(text)).toEqual(JSON.parse(text));
    expect(() => parseJsonText('{broken')).toThrow(SyntaxError);
  });
});
