// Config plugin: writes the notification small icon `noti_logo` (a vector drawable of our mark)
// into the generated Android project. Without it Android refuses every local notification.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const NAME = 'noti_logo';

function withNotificationIcon(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      // Throws when the drawable is missing, which stops the prebuild.
      const source = require.resolve(`./${NAME}.xml`);
      const dir = join(
        modConfig.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'res',
        'drawable',
      );
      mkdirSync(dir, { recursive: true });
      copyFileSync(source, join(dir, `${NAME}.xml`));
      return modConfig;
    },
  ]);
}

module.exports = withNotificationIcon;
module.exports.NOTIFICATION_ICON = NAME;
