// The background job is defined before the router registers the app, since the system may
// start the app only to run it.
import './src/background';
import 'expo-router/entry';
