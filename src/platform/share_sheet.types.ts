/** What became of a link handed to the share sheet. */
export type ShareOutcome =
  /** Handed to another app (or the sheet cannot tell whether it was). */
  | 'shared'
  /** The user closed the sheet without choosing. */
  | 'dismissed'
  /** No share sheet here: the link was copied for the user to paste. */
  | 'copied';

export interface ShareSheet {
  /** Offers a link to the platform's share sheet; rejects when it can neither share nor copy it. */
  shareLink(url: string, title: string): Promise<ShareOutcome>;
}
