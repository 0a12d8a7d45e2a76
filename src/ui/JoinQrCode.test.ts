// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/svelte';
import { afterEach, expect, test } from 'vitest';
import JoinQrCode from './JoinQrCode.svelte';

afterEach(cleanup);

const base = 'https://example.org/vantor/';

// The long address repeats a 12-character folder 250 times, which makes 3,000 characters before
// the rest is added, well past the limit. The last column says which of the two outcomes to
// expect.
test.each([
  ['an address of ordinary length', `${base}#/Join?code=B3A2`, true],
  // A QR code holds some 2,300 characters at the correction level used: past that, no code exists.
  ['an address longer than a QR code holds', `${base}${'long-folder/'.repeat(250)}#/Join?code=B3A2`, false],
])('%s: a QR code, or else the link itself to copy', async (_, link, drawn) => {
  const { container } = render(JoinQrCode, { props: { link, label: 'Scan to join' } });
  if (drawn) {
    // The code and its fallback may appear after the first drawing, so both branches wait with
    // findBy before checking that the other outcome is absent.
    const code = await screen.findByRole('img', { name: 'Scan to join' });
    expect(code.dataset.link).toBe(link);
    expect(screen.queryByTestId('join-link-text')).toBeNull();
  } else {
    expect((await screen.findByTestId('join-link-text')).textContent).toBe(link);
    expect(container.querySelector('svg')).toBeNull();
    expect(screen.queryByText('Scan to join')).toBeNull();
  }
});
