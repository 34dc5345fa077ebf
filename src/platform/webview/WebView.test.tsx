/*
 * Mounts the component and inspects the resulting DOM: either an iframe with its sandbox tokens,
 * or a wrapper whose test id ends in `-blocked`. The address check decides which of the two
 * appears, and the origin check then decides one sandbox token. The last case calls
 * `keepsOwnOrigin` directly, so the app origin can be passed in.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { WebView } from './WebView';
import { keepsOwnOrigin } from './webUrl';

describe('WebView', () => {
  it('loads an https page in a sandboxed frame', () => {
    render(<WebView uri="https://example.org/form" />);
    const frame = screen.getByTestId('webview-frame');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe('https://example.org/form');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it('draws the page on white, as a phone does, whatever the screen behind it', () => {
    render(<WebView uri="https://example.org/menu" backgroundColor="#202020" />);
    // The prop colours only the wrapping view, so #202020 must not reach the frame. The pattern
    // takes hex or rgb because DOM implementations serialise colours differently.
    expect((screen.getByTestId('webview-frame') as HTMLIFrameElement).style.backgroundColor).toMatch(/^(#ffffff|rgb\(255, 255, 255\))$/i);
  });

  it.each(['file:///data/app/db', 'http://evil.example/x'])('does not load %s', (uri) => {
    render(<WebView uri={uri} />);
    expect(screen.queryByTestId('webview-frame')).toBeNull();
    expect(screen.getByTestId('webview-blocked')).toBeTruthy();
  });

  it('with a host list loads only those hosts; only they keep their origin, a foreign page runs without it', () => {
    const hosts = ['menu.grelmont.example'];
    const { unmount } = render(<WebView uri="https://menu.grelmont.example/it" allowedHosts={hosts} />);
    expect(screen.getByTestId('webview-frame').getAttribute('sandbox')).toContain('allow-same-origin');
    // `screen` searches the whole body, so a frame left mounted here would make the next null
    // check fail.
    unmount();
    const other = render(<WebView uri="https://tracker.example/it" allowedHosts={hosts} />);
    expect(screen.queryByTestId('webview-frame')).toBeNull();
    other.unmount();
    render(<WebView uri="https://example.org/form" />);
    expect(screen.getByTestId('webview-frame').getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('never lets a page of the app\'s own origin keep it', () => {
    const own = new URL(window.location.href);
    // Being listed is not enough: the host matches, but the equal origin still gives false.
    expect(keepsOwnOrigin(`${own.origin}/x`, [own.hostname], own.origin)).toBe(false);
    expect(keepsOwnOrigin('https://menu.grelmont.example/x', ['MENU.grelmont.example'], own.origin)).toBe(true);
    expect(keepsOwnOrigin('https://menu.grelmont.example/x', undefined, own.origin)).toBe(false);
  });
});
