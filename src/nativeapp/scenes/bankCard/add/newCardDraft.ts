/**
 * The card being added on the account side, between its two screens: the holder and the whole
 * card number the bank lookup was sent with. It lives in this module's memory alone, never in the
 * store, the navigation state, route parameters or device storage (the saved-card slice keeps only
 * the number's last four digits), so that no slice dump, crash report, analytics call or saved
 * state can carry the number. The entry screen fills it when a lookup succeeds and empties it when
 * it closes; a successful add empties it too.
 */

export interface NewCardDraft {
  holder: string;
  /** Digits only. */
  cardNumber: string;
}

let draft: NewCardDraft | undefined;

export const newCardDraft = {
  set(entry: NewCardDraft): void {
    draft = { ...entry };
  },

  /** A copy: the details screen takes it into its own keeping when it opens. */
  get(): NewCardDraft | undefined {
    return draft && { ...draft };
  },

  clear(): void {
    draft = undefined;
  },
};
