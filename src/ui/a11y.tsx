// What screen readers are told about pictures and pressable cards, the same way on every screen.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

const isWeb = Platform.OS === 'web';

/**
 * A picture that only decorates: skipped by screen readers. On web the picture library writes
 * its `alt` from the label, so the label is the empty text too.
 */
export const DECORATIVE_PICTURE = { accessible: false, alt: '', accessibilityLabel: '' } as const;

/** A picture that stands for someone or something: read by its name; decorative without one. */
export function namedPicture(name: string | null | undefined): {
  accessible: boolean;
  alt: string;
  accessibilityLabel: string;
} {
  const spoken = (name ?? '').trim();
  return spoken === ''
    ? DECORATIVE_PICTURE
    : { accessible: true, alt: spoken, accessibilityLabel: spoken };
}

/**
 * The spoken name of a card drawn from many texts. Phones read the card's label. On web an
 * aria-label would have to repeat every drawn text word for word (the label-in-name rule), so the
 * card's name there comes from `CardSpokenName` inside it, and the drawn rows are hidden from
 * screen readers with `drawnOnly`.
 */
export function cardName(label: string): { accessibilityLabel?: string } {
  return isWeb ? {} : { accessibilityLabel: label };
}

/** Props for the drawn parts of a card named by `cardName`: hidden from screen readers on web. */
export const drawnOnly: { 'aria-hidden'?: boolean } = isWeb ? { 'aria-hidden': true } : {};

/** The card's name as text only screen readers get (web); nothing on phones. */
export function CardSpokenName({ label }: { label: string }): ReactNode {
  if (!isWeb) return null;
  return <Text style={styles.offscreen}>{label}</Text>;
}

const styles = StyleSheet.create({
  // Out of sight but still in the page, so it stays the card's name from content.
  offscreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

/** The spoken name of a sponsor's picture link: the sponsor, when the configuration names one. */
export function sponsorLabel(name: unknown): string {
  return typeof name === 'string' && name.trim() !== '' ? `Sponsor: ${name.trim()}` : 'Sponsor';
}

/** The top heading of a screen that draws no title of its own: for screen readers only (web). */
export function HiddenScreenHeading({ title }: { title: string }): ReactNode {
  if (!isWeb) return null;
  return (
    <Text style={styles.offscreen} role="heading" aria-level={1}>
      {title}
    </Text>
  );
}
