/** Files in the app's documents directory, by name. */
export interface DocumentsPort {
  /** Replaces any file of that name; returns its path. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  read(path: string): Promise<Uint8Array>;
}
