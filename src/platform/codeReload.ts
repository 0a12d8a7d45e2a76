// Some browsers keep a failed fetch of a module for the life of the page: a second import of the
// same address fails again without asking the network. A screen whose code could not be fetched is
// then loaded by reloading the page into the same address — the game is saved after every answer —
// once the app's host answers again; the modal screen that was opening opens again after the reload.
import { MODAL_NAMES, type ModalName } from '../core/ports';

/** The note a reload leaves for the page after it (session storage: this tab only). */
export const REOPEN_KEY = 'vantor_reopen_screen';

export interface ReopenNote {
  /** The page's address when the reload was asked for: the screen reopens only over the same page. */
  address: string;
  modal: ModalName;
  params: Record<string, unknown>;
}

/** Whether the app's host can be reached now (not only the offline copy of the page). */
async function hostAnswers(win: Window): Promise<boolean> {
  try {
    const page = win.location.href.split('#')[0]!;
    const response = await win.fetch(page, { cache: 'no-store', method: 'HEAD' });
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * Reloads the page to fetch the app's code anew, when the host answers; resolves false (and leaves
 * the page as it is) when it does not, so that the screen says again that it could not be loaded.
 */
export async function reloadToFetchCode(win: Window, reopen?: { modal: ModalName; params: Record<string, unknown> }): Promise<boolean> {
  if (!(await hostAnswers(win))) return false;
  if (reopen) {
    try {
      const note: ReopenNote = { address: win.location.hash, ...reopen };
      win.sessionStorage.setItem(REOPEN_KEY, JSON.stringify(note));
    } catch {
      // Parameters that are no plain data, or no session storage: the page comes back without it.
    }
  }
  win.location.reload();
  return true;
}

/** The modal screen to open again after such a reload, once; null when there is none for this page. */
export function takeReopenNote(win: Window): ReopenNote | null {
  let text: string | null = null;
  try {
    text = win.sessionStorage.getItem(REOPEN_KEY);
    if (text !== null) win.sessionStorage.removeItem(REOPEN_KEY);
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    const note = JSON.parse(text) as Partial<ReopenNote> | null;
    if (!note || !(MODAL_NAMES as readonly unknown[]).includes(note.modal) || typeof note.address !== 'string') return null;
    if (note.address !== win.location.hash) return null;
    const params = typeof note.params === 'object' && note.params !== null && !Array.isArray(note.params) ? note.params : {};
    return { address: note.address, modal: note.modal as ModalName, params };
  } catch {
    return null;
  }
}
