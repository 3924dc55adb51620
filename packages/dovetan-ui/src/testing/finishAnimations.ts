import { act } from '@testing-library/react';

// React listens under the prefixed name in a document that lacks animation events.
const ANIMATION_END_NAMES = ['animationend', 'webkitAnimationEnd'];

/** Ends every running CSS animation of the document, as a browser does once it has played. */
export function finishAnimations(): void {
  act(() => {
    document.body.querySelectorAll('div').forEach((element) => {
      for (const name of ANIMATION_END_NAMES) {
        element.dispatchEvent(new Event(name, { bubbles: true }));
      }
    });
  });
}
