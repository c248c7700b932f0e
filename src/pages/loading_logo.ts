// Loading's logo on a phone: a PNG sized for the third of the screen's width it stands in (see
// scripts/make_images.sh). (In a browser, see loading_logo.web.ts.)
export const loadingLogo: number = require('../../assets/loading_logo.png');
