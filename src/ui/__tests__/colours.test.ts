/*
 * Walks the source tree and lists every quoted hex colour outside the exempt theme files,
 * expecting none. The scan takes its file reader as a parameter, so the second case can feed it
 * made-up files and prove that an empty list means something.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..', '..');
const THEME = join(SRC, 'ui', 'theme.ts');
// The theme's palette (React Native free, for the page's start script) and that script as built.
const THEME_FILES = new Set([
  THEME,
  join(SRC, 'ui', 'palette.ts'),
  join(SRC, 'data', 'pageStartScript.ts'),
]);
// A quoted hex colour: '#fff', "#001034", '#00103480'.
const HEX = /['"`]#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})['"`]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Test folders are skipped at any depth, so the literals in this file do not count.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function hexColoursOutsideTheme(
  files: readonly string[],
  read: (path: string) => string,
): string[] {
  // Each file is read line by line so that the index gives the reported line number, counted from
  // 1. `match` returns null on a line without a colour, hence the empty array.
  return files
    .filter((path) => !THEME_FILES.has(path))
    .flatMap((path) =>
      read(path)
        .split('\n')
        .flatMap((line, i) =>
          (line.match(HEX) ?? []).map((hex) => `${relative(SRC, path)}:${i + 1} ${hex}`),
        ),
    );
}

describe('colours come from the theme', () => {
  it('finds no hex colour literal in the app source outside src/ui/theme.ts', () => {
    expect(hexColoursOutsideTheme(sourceFiles(SRC), (p) => readFileSync(p, 'utf8'))).toEqual([]);
  });

  it('would catch one, in any quoting, and leaves the theme and non-colours alone', () => {
    const files: Record<string, string> = {
      [join(SRC, 'screens', 'a.tsx')]:
        'const s = { color: \'#fff\', b: "#001034", c: `#00103480` };',
      [join(SRC, 'screens', 'b.tsx')]: "const id = 'item#12'; const tag = '#hashtag';",
      [THEME]: "export const VIEW_BG_COLOR = '#001034';",
    };
    // 'item#12' is passed over because its quote does not touch the `#`, '#hashtag' because `h` is
    // no hex digit, and the theme's own literal because of its path.
    expect(hexColoursOutsideTheme(Object.keys(files), (p) => files[p]!)).toEqual([
      "screens/a.tsx:1 '#fff'",
      'screens/a.tsx:1 "#001034"',
      'screens/a.tsx:1 `#00103480`',
    ]);
  });
});
