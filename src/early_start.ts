// On a phone the app's code is already on the device and the first screen comes quickly;
// nothing is started ahead of it. (In a browser, see early_start.web.ts.)
export {};
