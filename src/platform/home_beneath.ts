// On a phone a screen opened on its own has nothing beneath it, and its Back goes to Home by
// replace (`src/ui/back_home.tsx`); there is no history to prepare. (In a browser, see
// home_beneath.web.ts.)
export function putHomeBeneath(): void {}
