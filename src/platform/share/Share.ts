/**
 * Shares a text or link through the browser's own sheet when it has one that takes the data, and
 * otherwise keeps the request in module state for a host component to draw. At most one request is
 * pending; listeners are told when it appears or goes, and read it with `current`. `copy` and
 * `dismiss` end it through its `settle`, which clears the state and resolves the promise `share`
 * returned.
 */
export interface ShareContent {
  message?: string;
  title?: string;
  url?: string;
}

export interface ShareOptions {
  dialogTitle?: string;
  subject?: string;
}

export interface ShareResult {
  action: 'sharedAction' | 'dismissedAction';
  activityType?: string;
}

export interface ShareRequest {
  readonly key: number;
  readonly content: ShareContent;
  readonly options: ShareOptions;
  readonly settle: (result: ShareResult) => void;
}

let pending: ShareRequest | null = null;
let counter = 0;
const listeners = new Set<() => void>();

function changed() {
  // Iterates over a copy, so a listener that subscribes or unsubscribes meanwhile does not alter
  // this round.
  for (const listener of [...listeners]) listener();
}

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  canShare?: (data: { title?: string; text?: string; url?: string }) => boolean;
}

function textOf(content: ShareContent): string {
  return [content.message, content.url].filter(Boolean).join('\n');
}

/** The system share sheet where the browser has one, else an in-app sheet that copies the text. */
export const Share = Object.freeze({
  async share(content: ShareContent, options: ShareOptions = {}): Promise<ShareResult> {
    if (!content.message && !content.url) throw new Error('Share needs a message or a url');
    const web = (typeof navigator === 'undefined' ? {} : navigator) as WebShareNavigator;
    const data = { title: content.title ?? options.subject, text: content.message, url: content.url };
    // A browser without `canShare` is simply tried; one that declines the data goes straight to
    // the in-app sheet.
    if (web.share && (!web.canShare || web.canShare(data))) {
      try {
        await web.share(data);
        return { action: 'sharedAction' };
      } catch (error) {
        // The user closed the system sheet: that is a final answer, so no second sheet may open.
        if ((error as { name?: string }).name === 'AbortError') return { action: 'dismissedAction' };
        // Not allowed here (no user gesture, or a blocked page): the in-app sheet takes over.
      }
    }
    return new Promise<ShareResult>((resolve) => {
      // A new request replaces the one on screen, whose caller gets a dismissal instead of waiting
      // forever.
      pending?.settle({ action: 'dismissedAction' });
      const key = ++counter;
      pending = {
        key,
        content: { ...content },
        options: { ...options },
        settle: (result) => {
          // The key check protects a successor: settling request 1 while request 2 is pending
          // leaves 2 in place. Settling twice is harmless, as a promise keeps its first result.
          if (pending?.key === key) {
            pending = null;
            changed();
          }
          resolve(result);
        },
      };
      changed();
    });
  },

  /** The in-app sheet's request on screen, if any. */
  current(): ShareRequest | null {
    return pending;
  },

  /** Copies the request's text; resolves it as shared when the copy worked. */
  async copy(request: ShareRequest): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(textOf(request.content));
      // Settled only after the write succeeded; on failure the request stays pending and the sheet
      // stays open for another try.
      request.settle({ action: 'sharedAction', activityType: 'copy' });
      return true;
    } catch {
      return false;
    }
  },

  dismiss(request: ShareRequest): void {
    request.settle({ action: 'dismissedAction' });
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },

  textOf,
});
