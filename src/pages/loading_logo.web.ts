// Loading's logo in a browser: the crescent and star of scripts/make_images.sh as an SVG inside
// the code, a few hundred bytes that need no download of their own before the first screen,
// and sharp at any size.
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">' +
  '<mask id="m"><rect width="1024" height="1024" fill="#fff"/><circle cx="600" cy="430" r="310"/></mask>' +
  '<circle cx="470" cy="512" r="360" fill="#fff" mask="url(#m)"/>' +
  '<path fill="#fff" d="M760 420l24 72h76l-61 45 23 73-62-45-62 45 23-73-61-45h76z"/>' +
  '</svg>';

export const loadingLogo = { uri: `data:image/svg+xml,${encodeURIComponent(svg)}` };
