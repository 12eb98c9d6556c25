// @ts-check
// Plain JavaScript: app.config.ts loads it with Node's own require.
const { cpSync, existsSync, readdirSync } = require('node:fs');
const { join } = require('node:path');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');

/** Rendered by `npm run assets`, one folder per screen density. */
const SOURCE = join('native', 'android', 'res');
const FILE = 'notification_icon.png';

/**
 * The Android tray's notification icon and its colour: the resources that the messaging
 * plugin's settings name (`@drawable/notification_icon`, `@color/notification_icon_color`).
 * Without them the tray shows the launcher icon as a white square.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ color: string }>}
 */
const withNotificationIcon = (config, { color }) => {
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const from = join(mod.modRequest.projectRoot, SOURCE);
      const folders = existsSync(from)
        ? readdirSync(from).filter((dir) => existsSync(join(from, dir, FILE)))
        : [];
      if (folders.length === 0)
        throw new Error(`withNotificationIcon: no ${FILE} in ${SOURCE}; run npm run assets`);
      const res = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const dir of folders) cpSync(join(from, dir, FILE), join(res, dir, FILE));
      return mod;
    },
  ]);
};

module.exports = withNotificationIcon;
