/** The platform share sheet: a text with a subject. */
export interface SharePort {
  share(text: string, subject: string): Promise<void>;
}
