import { documents } from '../../platform/documents';

export const pdfFileName = 'inSeasonCalendar.pdf';
export const pdfLoadError = 'Error loading url pdf';

/** Downloads the document and keeps it under the one file name, replacing the last. Only a 2xx reply counts as the document. */
export async function getFileFromUrl(url: string, fetcher: typeof fetch = fetch): Promise<string> {
  try {
    const reply = await fetcher(url);
    if (!reply.ok) throw new Error(String(reply.status));
    const bytes = new Uint8Array(await reply.arrayBuffer());
    return await documents().write(pdfFileName, bytes);
  } catch {
    throw new Error(pdfLoadError);
  }
}
