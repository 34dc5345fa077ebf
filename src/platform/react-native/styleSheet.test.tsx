/*
 * Checks that a style reaches the page's rules only when it is first read, and that reading it
 * still gives the plain style object. The tests look for a style's value in the text of the page's
 * sheet.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StyleSheet, View } from 'react-native';

// The browser implementation's record of the rules it has put in the page.
const rules = () => (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe('style sheet', () => {
  it('compiles a style into the page rules when first read, draws it by class, and never compiles one not read', () => {
    // Widths this unusual are unlikely to occur in another rule, so finding the number in the
    // sheet means this style was compiled.
    const styles = StyleSheet.create({ used: { width: 1234 }, unused: { width: 4321 } });
    expect(rules()).not.toContain('1234px');
    render(<View style={styles.used} testID="box" />);
    expect(rules()).toContain('1234px');
    expect(screen.getByTestId('box').getAttribute('style') ?? '').not.toContain('1234');
    expect(getComputedStyle(screen.getByTestId('box')).width).toBe('1234px');
    expect(rules()).not.toContain('4321px');
  });

  it('hands out the same style object on every read, and keeps the toolkit helpers', () => {
    const styles = StyleSheet.create({ box: { height: 7 } });
    expect(styles.box).toBe(styles.box);
    expect(Object.keys(styles)).toEqual(['box']);
    expect(StyleSheet.flatten([styles.box, { width: 3 }])).toEqual({ height: 7, width: 3 });
    expect(StyleSheet.hairlineWidth).toBe(1);
  });
});
