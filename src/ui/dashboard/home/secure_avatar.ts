// A profile picture is drawn only from a secure web address: any other text (a local path
// included) gives the placeholder, so outside data never chooses a file on the phone.
export function secureAvatar(text: string | undefined | null): string | undefined {
  const t = (text ?? '').trim();
  if (t === '') return undefined;
  try {
    return new URL(t).protocol === 'https:' ? t : undefined;
  } catch {
    return undefined;
  }
}
