/*
 * Pins down which relative imports the codemod turns into `@/` aliases and which it leaves.
 * `aliasFor` decides for one specifier, given the importing file's path inside `src`, and returns
 * null to leave it alone. `rewriteSource` is then run over a whole source text, where it must find
 * the import sites, change only the specifiers and report how many it changed.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { aliasFor, rewriteSource } from '../codemod-alias';

describe('aliasFor', () => {
  // Each case holds a name, the importing file, its specifier and the expected alias. The
  // specifier resolves from the file's folder: `../../state/hooks` in `screens/teams/` is
  // `state/hooks`. Leaving the top folder earns an alias, as does going from one screen folder to
  // another, but `ui/widgets` reaching `ui/theme` does not. A target outside `src` has no alias.
  const cases: [string, string, string, string | null][] = [
    [
      'a screen reaching the store',
      'screens/teams/TeamsListScreen.tsx',
      '../../state/hooks',
      '@/state/hooks',
    ],
    [
      'a screen reaching another screen folder',
      'screens/home/HomeScreen.tsx',
      '../media',
      '@/screens/media',
    ],
    ['a widget reaching the theme stays', 'ui/widgets/Spinner.tsx', '../theme', null],
    ['a sibling stays', 'screens/match/TimelineTab.tsx', './tabModels', null],
    ['a layer reaching the settings', 'data/APIService.ts', '../settings', '@/settings'],
    [
      'a test reaching the demo service outside src stays',
      'testing/demoService.ts',
      '../../demo/service',
      null,
    ],
    [
      'a nested test inside its folder stays',
      'platform/testing/__tests__/fakes.test.ts',
      '../../apps',
      null,
    ],
    [
      'a nested test leaving its folder',
      'ui/widgets/__tests__/widgets.test.tsx',
      '../../../data/utils',
      '@/data/utils',
    ],
    ['an alias already', 'screens/stats/StatsScreens.test.tsx', '@/ui/window', null],
    ['a package', 'app/AppRoot.tsx', 'react-native', null],
  ];
  for (const [name, file, specifier, expected] of cases) {
    test(name, () => assert.equal(aliasFor(file, specifier), expected));
  }
});

test('rewrites every kind of import site and nothing else', () => {
  const source = [
    "import { a } from '../../state/hooks';",
    'import type { B } from "../../data/types";',
    "export { c } from '../../ui/theme';",
    "import { d } from './local';",
    "jest.mock('../../settings', () => require('../../testing/demoService').demoSettingsMock());",
    "type M = typeof import('../../data/config');",
    "const late = () => import('../../navigation/routes');",
    "const script = `require('../../data/records')`;",
    "const text = '../../data/records';",
  ].join('\n');
  const { text, changed } = rewriteSource('screens/teams/x.test.tsx', source);
  // Seven specifiers change on six lines, since the `jest.mock` line holds two. The sibling
  // import, the `require` inside a template string and the plain string stay as they are, and each
  // specifier keeps its quote style.
  assert.equal(changed, 7);
  assert.equal(
    text,
    [
      "import { a } from '@/state/hooks';",
      'import type { B } from "@/data/types";',
      "export { c } from '@/ui/theme';",
      "import { d } from './local';",
      "jest.mock('@/settings', () => require('@/testing/demoService').demoSettingsMock());",
      "type M = typeof import('@/data/config');",
      "const late = () => import('@/navigation/routes');",
      "const script = `require('../../data/records')`;",
      "const text = '../../data/records';",
    ].join('\n'),
  );
});
