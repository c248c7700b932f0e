// The background job is defined before the router registers the app, since the system may
// start the app only to run it; in a browser the fonts and the first day start before the
// router does.
import './src/background';
import './src/early_start';
import 'expo-router/entry';
