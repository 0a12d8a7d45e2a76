// Sharing a link the way the phone offers it: the system share sheet where the browser has one,
// else the clipboard, so the link can be pasted into a message.

/** `failed`: neither a share sheet nor the clipboard took the link. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export async function shareLink(url: string, title: string, nav: Navigator = navigator): Promise<ShareOutcome> {
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title, url });
      return 'shared';
    } catch (error) {
      // The player closed the share sheet: nothing to report.
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
    }
  }
  try {
    await nav.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}
