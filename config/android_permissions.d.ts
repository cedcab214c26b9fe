/** Permissions the app declares in its Android manifest. */
export declare const ANDROID_PERMISSIONS: readonly string[];
/** Permissions removed from the merged manifest, whoever adds them. */
export declare const ANDROID_BLOCKED_PERMISSIONS: readonly string[];
