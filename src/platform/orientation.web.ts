// A browser tab cannot be held in portrait (the Screen Orientation lock works only in
// full screen on some phones), so there is nothing to lock on the web.
export async function lockPortrait(): Promise<void> {}
