// Copies our notification images into the Android drawable resources at
// prebuild, so the scheduler can name them "notif" (default small icon) and
// "logo" (each prayer notification's small icon).
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

const DRAWABLES = { notif: 'assets/notif.png', logo: 'assets/logo.png' };

function withAndroidDrawables(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const root = cfg.modRequest.projectRoot;
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable');
      fs.mkdirSync(dir, { recursive: true });
      for (const [name, source] of Object.entries(DRAWABLES)) {
        const from = path.join(root, source);
        if (!fs.existsSync(from)) {
          throw new Error(`Android drawable "${name}": ${source} is missing`);
        }
        fs.copyFileSync(from, path.join(dir, `${name}.png`));
      }
      return cfg;
    },
  ]);
}

module.exports = withAndroidDrawables;
