/** Keeps the page's dialog markup valid while modals stack; nothing to do outside the web. */
export type KeepDialogSemantics = () => void;
