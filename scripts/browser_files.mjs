// Files only the browser fetches (the city table's tiles, and the tab icon, which replaces the
// larger one Expo makes), kept apart from public/: Expo copies public/ into every platform's
// export, so a phone's update would carry 768 KB it never reads. Each web export copies them in
// beside the app.
import { cpSync, existsSync } from 'node:fs';
import path from 'node:path';

/** Copies the project's browser/ folder, if it has one, into the web export at `exportDir`. */
export function addBrowserFiles(projectDir, exportDir) {
  const source = path.join(projectDir, 'browser');
  if (existsSync(source)) cpSync(source, exportDir, { recursive: true });
}
