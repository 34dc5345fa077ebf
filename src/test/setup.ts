/*
 * Unmounts the rendered React trees after each test, then throws if a stray connection was
 * refused.
 */
import { afterAll, afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { refuseForeignConnections } from './netGuard';

const strayConnections = refuseForeignConnections();

afterEach(() => {
  cleanup();
  strayConnections.check();
});

// Catches connections tried after the last per-test check.
afterAll(() => {
  strayConnections.check();
});
