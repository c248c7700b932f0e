// Makes a tap on the Android widget open the app on Home. Glance widgets have no launch action of
// their own: a tap on one of the library's buttons sends a broadcast to the widget's provider
// (the class expo-widgets writes into the app's package) naming the button's target. The layout
// wraps the whole widget in one button with the target "open"; here the provider is rewritten so
// that broadcast starts the app's launch activity with the Home link, as iOS's widgetURL does,
// while every other broadcast (the launcher's updates, any other target) goes to the library.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withFinalizedMod } = require('expo/config-plugins');

const WIDGET = 'PrayerTimes';
const TARGET = 'open';
const LINK = 'mivora://home';

/** The provider expo-widgets writes for the widget: `class <Name> : ExpoWidgetsAppWidgetProvider("PrayerTimes")`. */
const GENERATED = new RegExp(`^class (\\w+) : ExpoWidgetsAppWidgetProvider\\(${JSON.stringify(WIDGET)}\\)\\s*$`, 'm');

function providerSource(androidPackage, className) {
  return `package ${androidPackage}

import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.util.Log
import expo.modules.widgets.ExpoWidgetsAppWidgetProvider

// Written by plugins/with-widget-opens-app.js over the provider expo-widgets generates.
class ${className} : ExpoWidgetsAppWidgetProvider(${JSON.stringify(WIDGET)}) {
  override fun onReceive(context: Context, intent: Intent) {
    if (intent.action == INTERACTION_ACTION && intent.getStringExtra(TARGET_EXTRA) == OPEN_TARGET) {
      openHome(context)
      return
    }
    super.onReceive(context, intent)
  }

  private fun openHome(context: Context) {
    val home = Uri.parse(HOME_LINK)
    // The launch activity itself, so the link cannot be taken by another app's filter.
    val launch = context.packageManager.getLaunchIntentForPackage(context.packageName)
      ?: Intent().setPackage(context.packageName)
    launch.setAction(Intent.ACTION_VIEW)
      .setData(home)
      .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    try {
      context.startActivity(launch)
    } catch (error: ActivityNotFoundException) {
      Log.e(LOG_TAG, "No activity of the app opens $HOME_LINK", error)
    } catch (error: SecurityException) {
      Log.e(LOG_TAG, "The system did not let the widget open the app", error)
    }
  }

  private companion object {
    const val INTERACTION_ACTION = "expo.modules.widgets.ACTION_WIDGET_INTERACTION"
    const val TARGET_EXTRA = "expo.modules.widgets.extra.TARGET"
    const val OPEN_TARGET = ${JSON.stringify(TARGET)}
    const val HOME_LINK = ${JSON.stringify(LINK)}
    const val LOG_TAG = "mivora"
  }
}
`;
}

function withWidgetOpensApp(config) {
  // Finalized: after every other mod, so after expo-widgets has written its provider, whatever
  // the plugins' order in app.json.
  return withFinalizedMod(config, [
    'android',
    async (cfg) => {
      const androidPackage = AndroidConfig.Package.getPackage(cfg);
      if (typeof androidPackage !== 'string') {
        throw new Error('The widget tap needs android.package in app.json.');
      }
      const directory = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'java', ...androidPackage.split('.'));
      const sources = fs.existsSync(directory) ? fs.readdirSync(directory).filter((name) => name.endsWith('.kt')) : [];
      const found = sources
        .map((name) => ({
          file: path.join(directory, name),
          match: GENERATED.exec(fs.readFileSync(path.join(directory, name), 'utf8')),
        }))
        .filter(({ match }) => match !== null);
      if (found.length !== 1) {
        throw new Error(
          `The widget tap: expected one provider of the widget "${WIDGET}" written by expo-widgets in ${directory}, found ${found.length}. ` +
            'Has expo-widgets changed what it writes? plugins/with-widget-opens-app.js must follow it.',
        );
      }
      const [{ file, match }] = found;
      fs.writeFileSync(file, providerSource(androidPackage, match[1]));
      return cfg;
    },
  ]);
}

module.exports = withWidgetOpensApp;
