/** Speaks a short text to the screen reader once, politely (after what it is reading). */
export interface Announcer {
  announce(text: string): void;
  /** Gets ready before the first change, so that the first announcement is heard too. */
  prepare(): void;
}
