/** Sharing the shop's address: the system's share sheet, else a copy of the address. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export async function shareAddress(url: string, text: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: url, text });
      return 'shared';
    } catch (error) {
      // The user closed the sheet; nothing to report.
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}
