/**
 * @jest-environment node
 */
// ESLint's cycle rule passes over type imports, so a circle made of them (a slice typing its
// thunks through a module that imports every slice) would go unseen: this walks every import of
// the app's code, type imports included, and finds none that leads back to itself.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '../../..');
const SRC = path.join(root, 'src');
const SOURCE = /\.tsx?$/;
// Test code assembles stores and screens and may import what it likes.
const TEST_CODE = /(^|\/)(__tests__|testing)\/|^test\//;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [full] : [];
  });
}

const files = sourceFiles(SRC).filter((file) => !TEST_CODE.test(path.relative(SRC, file)));
const known = new Set(files);

function resolve(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined;
  return ['.ts', '.tsx', '/index.ts', '/index.tsx']
    .map((ending) => base + ending)
    .find((candidate) => known.has(candidate));
}

/** The app files a file imports statically (a lazy import() is no edge: it runs later). */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const { importedFiles } = ts.preProcessFile(text, true, false);
  return importedFiles
    .map(({ fileName }) => resolve(file, fileName))
    .filter((target): target is string => target !== undefined);
}

/** One circle of the graph, as the files it passes through, or undefined. */
function findCircle(graph: Map<string, string[]>): string[] | undefined {
  const done = new Set<string>();
  const onPath: string[] = [];
  const visit = (file: string): string[] | undefined => {
    const at = onPath.indexOf(file);
    if (at >= 0) return [...onPath.slice(at), file];
    if (done.has(file)) return undefined;
    onPath.push(file);
    for (const next of graph.get(file) ?? []) {
      const circle = visit(next);
      if (circle) return circle;
    }
    onPath.pop();
    done.add(file);
    return undefined;
  };
  for (const file of graph.keys()) {
    const circle = visit(file);
    if (circle) return circle;
  }
  return undefined;
}

test('the finder sees a circle made of type imports', () => {
  const graph = new Map([
    ['slice.ts', ['storeTypes.ts']],
    ['storeTypes.ts', ['rootReducer.ts']],
    ['rootReducer.ts', ['slice.ts']],
    ['screen.tsx', ['slice.ts']],
  ]);
  expect(findCircle(graph)).toEqual(['slice.ts', 'storeTypes.ts', 'rootReducer.ts', 'slice.ts']);
  expect(
    findCircle(
      new Map([
        ['a.ts', ['b.ts']],
        ['b.ts', []],
      ]),
    ),
  ).toBeUndefined();
});

test('no module of the app imports itself through others, type imports counted', () => {
  const graph = new Map(files.map((file) => [file, importsOf(file)]));
  const circle = findCircle(graph)?.map((file) => path.relative(root, file));
  expect(circle).toBeUndefined();
});
