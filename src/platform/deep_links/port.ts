export interface DeepLinkOptions {
  key: string;
  logging: boolean;
  tracking: boolean;
}

/** The data map of one deep-link session (e.g. "+clicked_branch_link", `module_name`). */
export type DeepLinkSession = Record<string, unknown>;

export interface DeepLinksPort {
  initialize(options: DeepLinkOptions): Promise<void>;
  /** Every session from now on; the returned function stops listening. */
  onSession(listener: (session: DeepLinkSession) => void): () => void;
}
