// The app's own source files (under src/, tests left out), for the checks that a web stand-in
// still covers everything the app asks of the library it replaces.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourcesUnder(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Each source file's path and text. */
export function appSources(root = process.cwd()): { file: string; code: string }[] {
  return sourcesUnder(join(root, 'src')).map((file) => ({
    file,
    code: readFileSync(file, 'utf8'),
  }));
}
