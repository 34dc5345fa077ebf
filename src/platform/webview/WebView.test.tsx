import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { WebView } from './WebView';

describe('WebView', () => {
  it('loads an https page in a sandboxed frame', () => {
    render(<WebView uri="https://example.org/form" />);
    const frame = screen.getByTestId('webview-frame');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe('https://example.org/form');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it.each(['file:///data/app/db', 'http://evil.example/x'])('does not load %s', (uri) => {
    render(<WebView uri={uri} />);
    expect(screen.queryByTestId('webview-frame')).toBeNull();
    expect(screen.getByTestId('webview-blocked')).toBeTruthy();
  });
});
