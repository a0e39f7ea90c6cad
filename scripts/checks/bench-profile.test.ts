/*
 * Checks how a load's trace events become milliseconds per bucket, and how a source's address
 * becomes a short label. The tests build a small trace by hand, with one navigation, one CPU
 * profile and any extra browser spans, and pass it to `profileOf` with the page's address and a
 * cut-off in milliseconds. As samples lie 1 ms apart, an expected bucket value is simply the
 * number of samples that should land there.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { profileOf, sourceLabel, type TraceEvent } from '../bench-profile';

const ORIGIN = 'http://127.0.0.1:9';
const PID = 7;
const MAIN = 1;
const at = (file: string) => `${ORIGIN}/node_modules/${file}`;

/** A trace of one load: its navigation at 1 s, the main thread's samples every ms from then. */
function trace(stacks: [string, string][][], spans: TraceEvent[] = []): TraceEvent[] {
  // Each stack is listed from its outermost frame: [url, function].
  const nodes: { id: number; parent?: number; callFrame: object }[] = [
    { id: 1, callFrame: { functionName: '(root)', url: '', lineNumber: 0, columnNumber: 0 } },
  ];
  // Gives each stack a chain of nodes of its own under the root and keeps the innermost node's id
  // as the sample. The first stack, if it has two frames, gets ids 2 and 3 and is sampled as 3.
  // Ids follow the array's length, so nodes must only be appended.
  const leaves = stacks.map((stack) => {
    let parent = 1;
    for (const [url, functionName] of stack) {
      const id = nodes.length + 1;
      nodes.push({ id, parent, callFrame: { functionName, url, lineNumber: 0, columnNumber: id } });
      parent = id;
    }
    return parent;
  });
  // Trace times are in microseconds. The profile starts with the navigation at 1,000,000 and each
  // delta is 1000, so the first stack is sampled 1 ms into the load. The chunk comes from thread
  // 99 and belongs to the profile through the shared id `0x1`. A closing sample of the bare root
  // gives the last stack a successor 1 ms later.
  const base = { pid: PID, tid: MAIN, ph: 'X' };
  return [
    {
      ...base,
      name: 'navigationStart',
      ph: 'R',
      ts: 1_000_000,
      args: { data: { documentLoaderURL: ORIGIN + '/' } },
    },
    {
      ...base,
      name: 'Profile',
      ph: 'P',
      id: '0x1',
      ts: 0,
      args: { data: { startTime: 1_000_000 } },
    },
    {
      ...base,
      tid: 99,
      name: 'ProfileChunk',
      ph: 'P',
      id: '0x1',
      ts: 0,
      args: {
        data: {
          cpuProfile: { nodes, samples: [...leaves, 1] },
          timeDeltas: [...leaves, 1].map(() => 1000),
        },
      },
    },
    ...spans,
  ];
}

// The innermost frame alone does not decide: an app component under `renderWithHooks` counts as
// React render, while a module loader or style resolver inside that same render takes the time for
// its own bucket.
describe('the profile of a load', () => {
  const loader = [at('expo/node_modules/@expo/cli/build/metro-require/require.js'), 'loadModule'];
  const render = [at('react-dom/cjs/react-dom-client.production.js'), 'renderWithHooks'];
  const commit = [at('react-dom/cjs/react-dom-client.production.js'), 'commitRoot'];
  const app = (name: string) => [`${ORIGIN}/src/screens/home/${name}`, name] as [string, string];
  const cases: [string, [string, string][], string][] = [
    ['a component drawn', [render as [string, string], app('HomeScreen')], 'React render'],
    [
      'a module first required from a render',
      [render as [string, string], loader as [string, string], app('LiveMatchCard')],
      'module evaluation',
    ],
    [
      'a style resolved in a render',
      [
        render as [string, string],
        [at('react-native-web/dist/exports/StyleSheet/index.js'), 'resolve'],
      ],
      'react-native-web style resolution',
    ],
    ['an effect', [commit as [string, string], app('useHomeLoad')], 'React commit and effects'],
    [
      'the kept answers read back',
      [app('QueryProvider'), [`${ORIGIN}/src/data/queries/keptSession.ts`, 'startKeeping']],
      "kept answers' restore",
    ],
    ["the page's own script", [[`${ORIGIN}/`, 'start']], "page's start script"],
    [
      'anything else',
      [[at('@tanstack/query-core/build/modern/query.js'), 'fetch']],
      'other script (data, query layer, navigation...)',
    ],
  ];
  for (const [name, stack, bucket] of cases) {
    test(`puts ${name} under ${bucket}`, () => {
      const profile = profileOf(trace([stack]), ORIGIN + '/', 10, '/nowhere');
      assert.equal(profile.buckets.get(bucket as never), 1);
    });
  }

  test('puts the browser own work under the event it ran in, leaves idle time and what came after the card out', () => {
    const program: [string, string][] = [['', '(program)']];
    const idle: [string, string][] = [['', '(idle)']];
    const layout: TraceEvent = {
      name: 'Layout',
      ph: 'X',
      pid: PID,
      tid: MAIN,
      ts: 1_000_500,
      dur: 1000,
    };
    // Samples at 1, 2, 3 and 4 ms; the card at 3 ms.
    const events = trace([program, program, idle, [render as [string, string]]], [layout]);
    // The layout span runs from 0.5 to 1.5 ms, so it claims the sample at 1 ms but not the one at
    // 2 ms. The idle sample at 3 ms is dropped and the render at 4 ms falls after the card. The
    // sum of 2 shows that nothing slipped into another bucket.
    const profile = profileOf(events, ORIGIN + '/', 3, '/nowhere');
    assert.equal(profile.buckets.get('browser style, layout and paint'), 1);
    assert.equal(profile.buckets.get('page parse and other browser work'), 1);
    assert.equal(profile.buckets.get('React render'), 0);
    assert.equal(
      [...profile.buckets.values()].reduce((a, b) => a + b, 0),
      2,
    );
  });
});

test('labels a source by its innermost package, or by its place in the app', () => {
  // The last `node_modules` in the path wins, and a scoped package keeps both parts of its name.
  assert.equal(sourceLabel('/node_modules/expo/node_modules/@expo/cli/build/x.js'), '@expo/cli');
  assert.equal(
    sourceLabel('/node_modules/react-native-web/dist/exports/View/index.js'),
    'react-native-web/exports/View',
  );
  assert.equal(sourceLabel('/src/screens/home/HomeScreen.tsx'), 'src/screens/home/HomeScreen.tsx');
});
