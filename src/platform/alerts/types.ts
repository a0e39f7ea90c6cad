/** System alert with a title, an optional message and one dismiss button. */
export interface Alerts {
  show(title: string, message?: string): void;
}
