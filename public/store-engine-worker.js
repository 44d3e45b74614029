// The store engine's WebAssembly, fetched and compiled off the page's thread from page load.
// The compiled module goes to the page at once. Then the worker runs statements of the kinds
// the store runs on a copy of its own: the browser compiles a WebAssembly function when it is
// first called and shares that code between copies of a module, so the page's first statements
// no longer wait for it. The engine's script (sql-wasm-browser.js) is copied beside this file
// by the build, like the WebAssembly file.
/* global initSqlJs, importScripts */
'use strict';

const WARM_UP = [
  "SELECT count(*) FROM sqlite_master WHERE name NOT LIKE 'sqlite\\_%' ESCAPE '\\'",
  'PRAGMA application_id = 1',
  'BEGIN',
  'CREATE TABLE "w" ("id" INTEGER PRIMARY KEY AUTOINCREMENT, "t" TEXT, "n" INTEGER, "r" REAL, ' +
    '"b" BLOB, "o" INTEGER NOT NULL DEFAULT 0) STRICT',
  'CREATE UNIQUE INDEX "w_t" ON "w" ("t")',
  'CREATE INDEX "w_o" ON "w" ("o")',
  'CREATE TABLE "w_r" ("sourceId" INTEGER NOT NULL, "targetId" INTEGER NOT NULL, ' +
    'PRIMARY KEY ("sourceId", "targetId")) WITHOUT ROWID, STRICT',
  'CREATE INDEX "w_r_target" ON "w_r" ("targetId", "sourceId")',
  'CREATE TABLE "m" ("key" TEXT PRIMARY KEY, "value" TEXT NOT NULL)',
  'COMMIT',
  'PRAGMA journal_mode = WAL',
  'PRAGMA synchronous = NORMAL',
];

function warmUp(SQL) {
  const db = new SQL.Database();
  try {
    for (const sql of WARM_UP) db.exec(sql);
    db.exec('BEGIN');
    const put = db.prepare(
      'INSERT INTO "w" ("id", "t", "n", "r", "b", "o") VALUES (?, ?, ?, ?, ?, ?) ' +
        'ON CONFLICT ("id") DO UPDATE SET "t" = excluded."t", "n" = excluded."n"',
    );
    for (let i = 1; i <= 20; i++)
      put.run([null, 'text ' + i, i, i / 2, new Uint8Array([i]), i % 3]);
    put.run([1, 'text 1', 2, 0.5, null, 0]);
    put.free();
    db.exec('SELECT last_insert_rowid()');
    const link = db.prepare('INSERT OR IGNORE INTO "w_r" ("sourceId", "targetId") VALUES (?, ?)');
    for (let i = 1; i <= 10; i++) link.run([i, 21 - i]);
    link.free();
    db.exec('COMMIT');
    const read = db.prepare(
      'SELECT "id", "t", "n", "r", "b", "o" FROM "w" WHERE "o" IN (?, ?) AND "t" != ? ' +
        'AND EXISTS (SELECT 1 FROM "w_r" WHERE "w_r"."sourceId" = "w"."id") ORDER BY "n" DESC LIMIT 10',
    );
    read.bind([1, 2, '']);
    while (read.step()) read.get();
    read.free();
    db.exec('SELECT r."sourceId", o."id" FROM "w_r" r JOIN "w" o ON o."id" = r."targetId"');
    db.exec('DELETE FROM "w_r" WHERE "sourceId" = 1 AND "targetId" = 20');
    db.exec('DELETE FROM "w" WHERE "id" = 2');
  } finally {
    db.close();
  }
}

(async () => {
  let module;
  try {
    module = await WebAssembly.compileStreaming(
      fetch('/sql-wasm.wasm', { credentials: 'same-origin' }),
    );
  } catch (error) {
    // The page compiles it itself and reports what fails there.
    postMessage({ error: String(error) });
    close();
    return;
  }
  postMessage({ module });
  try {
    importScripts('/sql-wasm-browser.js');
    const SQL = await initSqlJs({
      instantiateWasm(imports, done) {
        WebAssembly.instantiate(module, imports).then(done);
        return {};
      },
    });
    warmUp(SQL);
    postMessage({ warmed: true });
  } catch (error) {
    // Only a head start is lost; the page has its module.
    postMessage({ warmUpError: String(error) });
  }
  close();
})();
