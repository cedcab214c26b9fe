// The small icon of every push message and its tint: Android 8 and later draw the icon as a white
// mask, so it is the mark alone (scripts/draw_notification_icon.ts). Plain CommonJS, since Expo
// loads the app config without a TypeScript step for its imports; the tint is the app's accent,
// AppColors.primary, which a test holds it to.
'use strict';

const NOTIFICATION_ICON = './assets/images/notification_icon.png';
const NOTIFICATION_COLOR = '#EE7F6E';

module.exports = { NOTIFICATION_ICON, NOTIFICATION_COLOR };
