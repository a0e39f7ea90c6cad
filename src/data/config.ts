import type { ConfigData, ConfigKey } from './types';

/** `Config_Data` as the store holds it: the document, or "" before a fetch and after a failed one. */
export type StoredConfig = ConfigData | string | null | undefined;

/** The value of one key, absent when no document is stored. */
export function configValue(config: StoredConfig, key: ConfigKey): unknown {
  if (config === null || typeof config !== 'object' || Array.isArray(config)) return undefined;
  return (config as Record<string, unknown>)[key];
}

/** Loose comparison with 1: the number 1, the text "1" (also " 1") and true are on. */
export function isSwitchOn(config: StoredConfig, key: ConfigKey): boolean {
  return looseEqualsNumber(configValue(config, key), 1);
}

/** A switch's value read by the same rule, wherever it was copied to. */
export const isOnValue = (value: unknown): boolean => looseEqualsNumber(value, 1);

/** On for anything but absent, null, false, 0, NaN and "" — the text "0" is on. */
export function isTruthyKey(config: StoredConfig, key: ConfigKey): boolean {
  return Boolean(configValue(config, key));
}

type CompetitionSlot = 'CurrentCompID' | 'UpcomingCompID' | 'PrevCompID';

/** 1 (loose) → CurrentCompID, 2 (loose) → UpcomingCompID, anything else → PrevCompID. */
function competitionSlot(config: StoredConfig, selectorKey: ConfigKey): CompetitionSlot {
  const v = configValue(config, selectorKey);
  if (looseEqualsNumber(v, 1)) return 'CurrentCompID';
  if (looseEqualsNumber(v, 2)) return 'UpcomingCompID';
  return 'PrevCompID';
}

/** The competition ID that a selector key (`Teams_Comp`, `Stats_Comp`) names. */
export function selectCompetition(
  config: StoredConfig,
  selectorKey: ConfigKey,
): string | undefined {
  const id = configValue(config, competitionSlot(config, selectorKey));
  // only a text or a number names a competition; String() of a deeply nested list would throw
  if (typeof id === 'string') return id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined;
}

/** A text value, or "" when absent or not a text. */
export function configText(config: StoredConfig, key: ConfigKey): string {
  const v = configValue(config, key);
  return typeof v === 'string' ? v : '';
}

/** An address value: a text holding an absolute address (with a scheme), else undefined. */
export function configAddress(config: StoredConfig, key: ConfigKey): string | undefined {
  const v = configValue(config, key);
  if (typeof v !== 'string') return undefined;
  const trimmed = v.trim();
  return /^[a-z][a-z0-9+.-]*:/i.test(trimmed) ? trimmed : undefined;
}

// The document's switches are written as 1, "1" or true; loose comparison is the rule for them.
// Only texts, numbers and booleans take part: `==` on a list turns it into text, which throws for
// a deeply nested one.
function looseEqualsNumber(v: unknown, n: number): boolean {
  if (typeof v === 'number' || typeof v === 'boolean') return Number(v) === n;
  if (typeof v === 'string') return v.trim() !== '' && Number(v) === n;
  return false;
}
