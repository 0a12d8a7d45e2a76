/*
 * Checks which outcome shareLink reports for the ways a share sheet and a clipboard can accept or
 * refuse a link. Each case passes its own navigator as the third argument, so the browser's real
 * one is not used.
 */
import { describe, expect, test, vi } from 'vitest';
import { shareLink } from './shareLink';

/**
 * A part left out counts as unavailable: share stays undefined and is skipped, and writeText
 * rejects. With neither given, the outcome is 'failed'.
 */
const nav = (parts: { share?: (d: ShareData) => Promise<void>; writeText?: (t: string) => Promise<void> }) =>
  ({ share: parts.share, clipboard: { writeText: parts.writeText ?? (() => Promise.reject(new Error('denied'))) } }) as unknown as Navigator;

describe('sharing the join link', () => {
  test('the share sheet where there is one, else the clipboard, else nothing', async () => {
    const share = vi.fn(() => Promise.resolve());
    const writeText = vi.fn(() => Promise.resolve());
    expect(await shareLink('L', 'T', nav({ share, writeText }))).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'T', url: 'L' });
    expect(await shareLink('L', 'T', nav({ writeText }))).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('L');
    expect(await shareLink('L', 'T', nav({}))).toBe('failed');
  });

  test('a closed share sheet copies nothing; a share that fails otherwise falls back to the clipboard', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // The second DOMException argument is the name that shareLink compares; AbortError means the
    // player closed the sheet.
    const closed = () => Promise.reject(new DOMException('closed', 'AbortError'));
    expect(await shareLink('L', 'T', nav({ share: closed, writeText }))).toBe('dismissed');
    // Has to come before the next call, which uses the same mock and does write to it.
    expect(writeText).not.toHaveBeenCalled();
    const refused = () => Promise.reject(new DOMException('no', 'NotAllowedError'));
    expect(await shareLink('L', 'T', nav({ share: refused, writeText }))).toBe('copied');
  });
});
