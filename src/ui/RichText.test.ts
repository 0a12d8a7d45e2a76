// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/svelte';
import { afterEach, describe, expect, test } from 'vitest';
import RichText from './RichText.svelte';

afterEach(cleanup);

describe('RichText', () => {
  test('renders the allowed markup and nothing else as elements', () => {
    // The sample mixes two allowed tags with an image whose handler would run code and a script
    // element.
    const { container } = render(RichText, { text: '<b>Correct!</b><br><img src=x onerror=alert(1)><script>x()</script>' });
    const root = container.querySelector('.rich-text')!;
    expect(root.querySelector('b')?.textContent).toBe('Correct!');
    expect(root.querySelector('br')).not.toBeNull();
    expect(root.querySelector('img, script')).toBeNull();
    // The refused tag has to stay readable as literal text, so dropping it silently would fail
    // here.
    expect(root.textContent).toContain('<img src=x onerror=alert(1)>');
  });

  test('shows nothing for an absent text', () => {
    const { container } = render(RichText, { text: null });
    // The wrapper must exist even for null: without it the optional chain gives undefined, which
    // is not the empty string.
    expect(container.querySelector('.rich-text')?.innerHTML).toBe('');
  });
});
