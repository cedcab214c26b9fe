import type { KeepDialogSemantics } from './dialog_semantics.types';

const BELOW = 'data-modal-below';
const WATCHED = `[aria-modal], [${BELOW}]`;

/**
 * react-native-web marks every open Modal aria-modal but makes only the top one a dialog, so a
 * sheet under a confirmation is a plain element carrying aria-modal, which ARIA forbids. Keep
 * aria-modal on dialogs only, and give it back when the one below comes on top again.
 */
function settle(element: Element): void {
  const isDialog = element.getAttribute('role') === 'dialog';
  if (!isDialog && element.getAttribute('aria-modal') === 'true') {
    element.removeAttribute('aria-modal');
    element.setAttribute(BELOW, '');
  } else if (isDialog && element.hasAttribute(BELOW)) {
    element.removeAttribute(BELOW);
    element.setAttribute('aria-modal', 'true');
  }
}

export const keepDialogSemantics: KeepDialogSemantics = () => {
  const scan = (root: Element) => {
    if (root.matches(WATCHED)) settle(root);
    root.querySelectorAll(WATCHED).forEach(settle);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') settle(record.target as Element);
      else record.addedNodes.forEach((node) => node instanceof Element && scan(node));
    }
  }).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['role', 'aria-modal'],
  });
};
