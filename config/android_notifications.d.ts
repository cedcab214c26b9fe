/**
 * Gives TypeScript importers the types of the CommonJS module's two strings.
 */
export declare const NOTIFICATION_ICON: string;
export declare const NOTIFICATION_COLOR: string;
