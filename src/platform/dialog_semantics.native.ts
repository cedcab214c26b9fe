import type { KeepDialogSemantics } from './dialog_semantics.types';

// The phone's modals are windows of their own, with no markup to keep right.
export const keepDialogSemantics: KeepDialogSemantics = () => undefined;
