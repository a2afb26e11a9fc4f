/**
 * Keyboard focus for a sheet or dialog: it takes the focus when it comes to the top, Tab and
 * Shift+Tab cycle through its own controls, and on close the focus goes back to the control that
 * opened it. The page below is made inert by the navigator, so nothing there can be reached.
 */
import { useLayoutEffect, useState, type KeyboardEvent, type RefObject } from 'react';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(', ');

/** The controls inside `root` that Tab can reach, in order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      element.closest('[hidden], [inert]') === null &&
      element.checkVisibility?.() !== false,
  );
}

function activeElement(): Element | null {
  return typeof document === 'undefined' ? null : document.activeElement;
}

export interface ModalFocus {
  /** Put on the modal's wrapper: keeps Tab inside the dialog. */
  onKeyDown: (event: KeyboardEvent) => void;
}

/**
 * `dialog` is the element that holds the modal's content; it needs `tabIndex={-1}` so that it can
 * hold the focus itself when none of its controls asks for it.
 */
export function useModalFocus(dialog: RefObject<HTMLElement | null>, top: boolean): ModalFocus {
  // Read while the modal first renders, before the page below turns inert and drops the focus.
  const [opener] = useState(activeElement);

  useLayoutEffect(() => {
    const root = dialog.current;
    if (!top || !root || root.contains(activeElement())) return;
    root.focus({ preventScroll: true });
  }, [dialog, top]);

  useLayoutEffect(() => {
    const root = dialog.current;
    return () => {
      // Only the modal that holds the focus gives it back; one closed below the top leaves it.
      const focused = activeElement();
      const holds = root?.contains(focused) || focused === null || focused === document.body;
      if (!holds || !(opener instanceof HTMLElement)) return;
      // After the commit: until then the route below is still inert and refuses the focus.
      // A modal still in the page only had its effects re-run (a development double mount).
      queueMicrotask(() => {
        if (!root?.isConnected && opener.isConnected) opener.focus({ preventScroll: true });
      });
    };
  }, [dialog, opener]);

  return {
    onKeyDown: (event) => {
      const root = dialog.current;
      if (event.key !== 'Tab' || !root) return;
      const controls = tabbables(root);
      const first = controls[0];
      const last = controls.at(-1);
      if (!first || !last) {
        event.preventDefault();
        root.focus({ preventScroll: true });
        return;
      }
      const focused = activeElement();
      if (event.shiftKey && (focused === first || focused === root)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && focused === last) {
        event.preventDefault();
        first.focus();
      }
    },
  };
}

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/**
 * Names the dialog after the first heading inside it, which may show up only once its content
 * has loaded; a dialog named by its content (an `aria-label`) keeps that name.
 */
export function useDialogName(dialog: RefObject<HTMLElement | null>, fallbackId: string): void {
  useLayoutEffect(() => {
    const root = dialog.current;
    if (!root) return;
    const name = () => {
      const heading = root.querySelector<HTMLElement>(HEADING);
      if (!heading) return root.removeAttribute('aria-labelledby');
      heading.id ||= fallbackId;
      root.setAttribute('aria-labelledby', heading.id);
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(root, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [dialog, fallbackId]);
}
