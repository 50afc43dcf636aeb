import { act } from '@testing-library/react';

/**
 * Ends the fade of every platform modal window: jsdom runs no CSS animation, so a closed window
 * would stay until then.
 */
export function settleModals(): void {
  act(() => {
    for (const element of document.querySelectorAll('[class*="r-animationKeyframes"]')) {
      // the event name React listens for depends on what the environment offers
      for (const type of ['animationend', 'webkitAnimationEnd']) {
        element.dispatchEvent(new Event(type, { bubbles: true }));
      }
    }
  });
}
