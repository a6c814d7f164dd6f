// The web build's stand-in for ramda's index: it must hold every function that a package of the
// build takes from the index, or that call fails only once an HTML text is drawn.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * These are the packages whose built scripts are searched for ramda names; another package that
 * starts to use the index has to be added here to be covered.
 */
const PACKAGES = ['@native-html/render', '@native-html/transient-render-engine'];

function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // A src folder inside lib is passed over, so only the scripts outside it are read.
    if (statSync(path).isDirectory()) return name === 'src' ? [] : scripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** The names each script reads off a `require("ramda")` binding. */
function namesTakenFromIndex(): Set<string> {
  const names = new Set<string>();
  for (const pkg of PACKAGES) {
    for (const file of scripts(join(process.cwd(), 'node_modules', pkg, 'lib'))) {
      const code = readFileSync(file, 'utf8');
      // This is the CommonJS form. After `var _ramda = require("ramda");` the binding is _ramda,
      // and a later `_ramda.pick(` adds "pick" to the set.
      for (const [, binding] of code.matchAll(/var (\w+) = require\("ramda"\);/g)) {
        for (const [, name] of code.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) {
          names.add(name);
        }
      }
      for (const [, list] of code.matchAll(/import \{([^}]*)\} from ['"]ramda['"]/g)) {
        for (const name of list.split(',')) names.add(name.trim().split(/\s+as\s+/)[0]);
      }
    }
  }
  return names;
}

describe('the stand-in for ramda', () => {
  const standin = jest.requireActual<Record<string, unknown>>('../ramdaPicks');
  const ramda = jest.requireActual<Record<string, unknown>>('ramda');

  it('holds every function taken from the index, as ramda has it', () => {
    const names = [...namesTakenFromIndex()];
    // An empty list would make the loop below pass without checking anything.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      // Only the presence of a function is checked here; the results of pick and omit are compared
      // with ramda's in the next test.
      expect(typeof standin[name]).toBe('function');
    }
  });

  it('picks and omits as ramda does, curried too', () => {
    const pick = standin.pick as (keys: string[], value?: object) => unknown;
    const omit = standin.omit as (keys: string[], value?: object) => unknown;
    const style = { borderWidth: 1, margin: 2, color: 'red' };
    const ramdaPick = ramda.pick as typeof pick;
    const ramdaOmit = ramda.omit as typeof omit;
    // The style has no "absent" key, and ramda leaves such a key out of its result, so both sides
    // give { borderWidth: 1 }.
    expect(pick(['borderWidth', 'absent'], style)).toEqual(
      ramdaPick(['borderWidth', 'absent'], style),
    );
    // Given the keys alone, pick must return a function that waits for the object; the same holds
    // for omit below.
    expect((pick(['margin']) as (value: object) => unknown)(style)).toEqual({ margin: 2 });
    expect(omit(['borderWidth'], style)).toEqual(ramdaOmit(['borderWidth'], style));
    expect((omit(['color', 'margin']) as (value: object) => unknown)(style)).toEqual({
      borderWidth: 1,
    });
  });
});
