// The web image index in its own thread: opening sql.js, every statement and every save of the
// database's bytes run here, never in a frame of the page.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

import {
  DB_NAME,
  idbGet,
  idbPut,
  type IndexPort,
  IndexSaver,
  serveIndex,
  SqlJsDatabase,
} from './web_image_index';

// off the page's thread an export costs no frame: save soon after a burst, not in idle time
const SAVE_AFTER_MS = 250;

const opened = (async () => {
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  const saved = await idbGet<Uint8Array>('db', DB_NAME);
  const db = new SQL.Database(saved ?? undefined);
  const saver = new IndexSaver(
    () => db.export(),
    (bytes) => idbPut('db', DB_NAME, bytes),
    (save) => {
      const timer = setTimeout(save, SAVE_AFTER_MS);
      return () => clearTimeout(timer);
    },
  );
  return { index: new SqlJsDatabase(db, () => saver.changed()), saver };
})();

serveIndex(self as unknown as IndexPort, opened);
