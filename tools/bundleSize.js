'use strict';
// Sizes of an exported bundle: the web JS (raw and gzipped) and the Android Hermes bytecode.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

function filesUnder(dir, extension) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true }).flatMap((entry) => {
    const full = path.join(entry.parentPath ?? entry.path, entry.name);
    return entry.isFile() && entry.name.endsWith(extension) ? [full] : [];
  });
}

function webJsSize(distDir) {
  const files = filesUnder(path.join(distDir, '_expo', 'static', 'js', 'web'), '.js');
  if (files.length === 0) throw new Error(`No web JS under ${distDir}`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The web JS that index.html loads itself, before any screen fetches a chunk of its own. */
function webStartUpJsSize(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  if (sources.length === 0) throw new Error(`index.html of ${distDir} loads no script`);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const bytes = fs.readFileSync(path.join(distDir, decodeURI(source).replace(/^\//, '')));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

function androidHbcSize(distDir) {
  const files = filesUnder(path.join(distDir, '_expo', 'static', 'js', 'android'), '.hbc');
  if (files.length === 0) throw new Error(`No Android bytecode under ${distDir}`);
  return files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

/** Bytes of everything an export ships besides its JS (fonts, images). */
function assetBytes(distDir) {
  const dir = path.join(distDir, 'assets');
  return filesUnder(dir, '').reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

module.exports = { webJsSize, webStartUpJsSize, androidHbcSize, assetBytes };
