/*
 * Checks a screen's own modals inside a mounted navigation host: where the dialog is drawn, which
 * layers are inert, where focus goes and what Escape closes. One screen holds the open flags of an
 * outer modal and of an inner one nested in it, and its close handlers report to mocks shared by
 * the cases. Each case begins with a new navigation and that screen as root, both modals shut.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../alert/Alert';
import { createNavigation, type NavigationController } from '../navigation/createNavigation';
import { NavigationHost } from '../navigation/NavigationHost';
import { Modal } from './Modal';
import { ModalStack } from './modalStack';

let nav: NavigationController;
const closed = { outer: vi.fn(), inner: vi.fn() };

/** A screen with a picker of its own, and a second one the picker can open over itself. */
function Picker({ componentId }: { componentId: string }) {
  const [open, setOpen] = useState({ outer: false, inner: false });
  return (
    <>
      <Pressable role="button" testID={`${componentId}-open`} onPress={() => setOpen({ outer: true, inner: false })}>
        <Text>Scegli</Text>
      </Pressable>
      <Modal
        visible={open.outer}
        transparent
        aria-label="Provincia"
        testID="outer"
        onRequestClose={() => {
          closed.outer();
          // The inner modal is a child of the outer one and goes with it, so both flags are
          // cleared together.
          setOpen({ outer: false, inner: false });
        }}
      >
        <Pressable role="button" testID="outer-more" onPress={() => setOpen({ outer: true, inner: true })}>
          <Text>Altro</Text>
        </Pressable>
        <Modal
          visible={open.inner}
          aria-label="Dettaglio"
          testID="inner"
          onRequestClose={() => {
            closed.inner();
            setOpen({ outer: true, inner: false });
          }}
        >
          <Text>Dentro</Text>
        </Modal>
      </Modal>
    </>
  );
}

/**
 * Looks at the element itself and its ancestors; it throws when the test id is not drawn, so it
 * suits only what is mounted.
 */
const inert = (id: string) => screen.getByTestId(id).closest('[inert]') !== null;
const escape = () => act(() => void fireEvent.keyDown(window, { key: 'Escape' }));

beforeEach(async () => {
  closed.outer.mockReset();
  closed.inner.mockReset();
  nav = createNavigation();
  nav.registerComponent('Picker', () => Picker);
  render(<NavigationHost navigation={nav} device={{ os: 'android', tablet: false }} />);
  await act(() => nav.setRoot({ root: { component: { name: 'Picker', id: 'p' } } }));
});

// The open alert is held outside the navigation, so one left over would keep the next case's modal
// layer inert.
afterEach(() => act(() => Alert.clear()));

describe("a screen's own modal", () => {
  it('draws in the app frame as a named dialog, the screen beneath inert, and takes focus while it shows', () => {
    fireEvent.click(screen.getByTestId('p-open'));
    const dialog = screen.getByRole('dialog', { name: 'Provincia' });
    // Inside the navigation's own layer, not on the page's body.
    expect(dialog.parentElement).toBe(screen.getByTestId('screen-modal-host'));
    expect(screen.getByTestId('navigation-root').contains(dialog)).toBe(true);
    expect([inert('p-open'), inert('outer')]).toEqual([true, false]);
    expect(document.activeElement).toBe(dialog);
    escape();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(closed.outer).toHaveBeenCalledTimes(1);
    expect(inert('p-open')).toBe(false);
    // The stack of open modals is module state that outlives the case; a key left behind would
    // show as a depth of 1.
    expect(ModalStack.depth()).toBe(0);
  });

  it('over another: only the newest takes input, and the back key closes it alone', () => {
    fireEvent.click(screen.getByTestId('p-open'));
    fireEvent.click(screen.getByTestId('outer-more'));
    // React nests the inner modal in the outer, but both are portalled into one host and are
    // siblings in the DOM; otherwise the outer's inert state would cover the inner too.
    expect([inert('p-open'), inert('outer-more'), inert('inner')]).toEqual([true, true, false]);
    escape();
    expect([closed.inner.mock.calls.length, closed.outer.mock.calls.length]).toEqual([1, 0]);
    expect([inert('p-open'), inert('outer-more')]).toEqual([true, false]);
    escape();
    expect(closed.outer).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an alert over it takes input from it', () => {
    fireEvent.click(screen.getByTestId('p-open'));
    act(() => Alert.alert('Attenzione'));
    // The alert makes the whole host layer inert; the modal is still the top of its own stack.
    expect(inert('outer-more')).toBe(true);
    act(() => Alert.clear());
    expect(inert('outer-more')).toBe(false);
  });
});
