// A screen folder is named as its export, so a screen is found by its name; the superseded
// screens carry the word Superseded, their area's name.
import { readdirSync, readFileSync, existsSync } from 'fs';
import { join } from 'path';

const SCREENS = join(__dirname, '..');

const folders = readdirSync(SCREENS, { withFileTypes: true })
  .filter((area) => area.isDirectory() && area.name !== '__tests__')
  .flatMap((area) =>
    readdirSync(join(SCREENS, area.name), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => ({ area: area.name, folder: entry.name })),
  )
  .filter(({ area, folder }) => existsSync(join(SCREENS, area, folder, 'index.tsx')));

test.each(folders)('$area/$folder exports the name of its folder', ({ area, folder }) => {
  const source = readFileSync(join(SCREENS, area, folder, 'index.tsx'), 'utf8');
  const exported = [...source.matchAll(/^export function (\w+)/gm)].map((match) => match[1]);
  const name = `${area === 'superseded' ? 'Superseded' : ''}${folder}`;
  expect(exported).toContainEqual(expect.stringMatching(new RegExp(`^${name}(Screen)?$`)));
});
