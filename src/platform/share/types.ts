export type ShareContent = { message: string };

export type ShareSheet = {
  /** Opens the platform's share sheet; resolves once it is closed, whatever the user chose. */
  open(content: ShareContent): Promise<void>;
};
