/**
 * Frees screen rotation or holds it upright; web does neither.
 */
export interface Orientation {
  unlockAll(): Promise<void>;
  lockPortrait(): Promise<void>;
}
