// The web image index in its own thread: opening sql.js, every statement and every save of the
// database's bytes run here, never in a frame of the page.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

import { type IndexPort, openSavedIndex, serveIndex } from './web_image_index';

// off the page's thread an export costs no frame: save soon after a burst, not in idle time
const SAVE_AFTER_MS = 250;

const opened = openSavedIndex(() => initSqlJs({ locateFile: () => wasmUrl }), (save) => {
  const timer = setTimeout(save, SAVE_AFTER_MS);
  return () => clearTimeout(timer);
});

serveIndex(self as unknown as IndexPort, opened);
