import type { CSSProperties } from 'react';
import type { MarkerView } from './types';

const UNITLESS = new Set(['fontWeight', 'opacity', 'zIndex', 'lineHeight', 'flex']);

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Inline CSS text of a style record (camelCase names, numbers in px); escaped where it goes into markup. */
export function cssText(style: CSSProperties = {}): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([name, value]) => {
      const css = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      const text = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);
      return `${css}:${text}`;
    })
    .join(';');
}

/** A pin in the given colour, its tip at the bottom centre. */
export function pinHtml(id: string, color: string): string {
  const fill = escapeHtml(color);
  return (
    `<div data-testid="map-marker" data-id="${escapeHtml(id)}" data-color="${fill}" style="width:26px;height:36px">` +
    `<svg width="26" height="36" viewBox="0 0 26 36"><path d="M13 0C5.8 0 0 5.8 0 13c0 9.8 13 23 13 23s13-13.2 13-23C26 5.8 20.2 0 13 0z" fill="${fill}" stroke="#ffffff" stroke-width="1.5"/>` +
    `<circle cx="13" cy="13" r="4.5" fill="#ffffff"/></svg></div>`
  );
}

/** The inline CSS of a custom view; views drawn alike can share it. */
export function viewStyle(view: MarkerView): string {
  const base: CSSProperties = {
    width: view.width,
    height: view.height,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    ...view.style,
  };
  return cssText(base);
}

export function viewHtml(testId: string, id: string, view: MarkerView, style = viewStyle(view)): string {
  const label = view.label === undefined ? '' : escapeHtml(view.label);
  return `<div data-testid="${escapeHtml(testId)}" data-id="${escapeHtml(id)}" style="${escapeHtml(style)}">${label}</div>`;
}
