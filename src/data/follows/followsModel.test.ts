/*
 * Exercises the follow-state functions as plain input and output: a stored string goes into
 * parseFollows, a state goes into toggle or setKind, and the returned state is compared. Nothing
 * here reads device storage or calls the notifier.
 */
import {
  DEFAULT_KINDS,
  EMPTY_FOLLOWS,
  MAX_FOLLOWS,
  parseFollows,
  setKind,
  toggle,
} from './followsModel';

describe('the kept follows read back', () => {
  // The list case gets past the object check, since an array is an object too, and reaches the
  // same defaults because it has no matches, teams or kinds.
  it.each<[string, string | null]>([
    ['nothing kept', null],
    ['a cut value', '{"matches":[{"id":"7'],
    ['a list', '[1,2]'],
    ['a text', '"follows"'],
  ])('%s reads as nothing followed, with the default alerts', (_what, raw) => {
    expect(parseFollows(raw)).toEqual(EMPTY_FOLLOWS);
  });

  it('keeps what it can still say of a damaged or foreign value', () => {
    // '../x' fails the id pattern and 'junk' has no id, so both drop out, while the number 70111
    // becomes text with an empty title. Unknown 'boundary' is dropped too.
    const raw = JSON.stringify({
      matches: [{ id: '70110', title: 'Owls v Gales' }, { id: '../x' }, 'junk', { id: 70111 }],
      teams: Array.from({ length: 60 }, (_, i) => ({ id: String(i), name: `T${i}` })),
      kinds: ['result', 'boundary', 'toss'],
      deviceId: 42,
      refusalSaid: 'yes',
    });
    const s = parseFollows(raw);
    expect(s.matches).toEqual([
      { id: '70110', title: 'Owls v Gales' },
      { id: '70111', title: '' },
    ]);
    expect(s.teams).toHaveLength(MAX_FOLLOWS);
    expect(s.kinds).toEqual(['toss', 'result']);
    expect(s.deviceId).toBeNull();
    expect(s.refusalSaid).toBe(false);
  });
});

describe('changing the follows', () => {
  const match = (id: string) => ({ sort: 'match', id, title: `M${id}` }) as const;

  it('turns a follow over, and takes no more than the notifier keeps', () => {
    const once = toggle(EMPTY_FOLLOWS, match('1'));
    expect(once.matches).toEqual([{ id: '1', title: 'M1' }]);
    expect(toggle(once, match('1')).matches).toEqual([]);
    let full = EMPTY_FOLLOWS;
    // Offers 53 different ids; from the 51st on, toggle returns the state it was given.
    for (let i = 0; i < MAX_FOLLOWS + 3; i++) full = toggle(full, match(String(i)));
    expect(full.matches).toHaveLength(MAX_FOLLOWS);
  });

  it('keeps the alert kinds in one order whatever the order of the switches', () => {
    const s = setKind(setKind(EMPTY_FOLLOWS, 'innings', true), 'toss', true);
    expect(s.kinds).toEqual(['start', 'toss', 'wicket', 'innings', 'result']);
    expect(setKind(s, 'start', false).kinds).not.toContain('start');
    expect(DEFAULT_KINDS).toEqual(['start', 'wicket', 'result']);
  });
});
