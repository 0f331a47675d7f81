#!/usr/bin/env node
'use strict';
// Makes the address lists the app ships (assets/data/bd-*.json.asset) from the public CSV data of
// Bangladesh's divisions, districts and upazilas, and copies its licence notice beside them.
// Usage: node tools/addressData.js [folder with divisions.csv, districts.csv, upazilas.csv]
const fs = require('fs');
const path = require('path');

/**
 * Paths hang on this script's own folder, not the working directory, so the tool can be run from
 * anywhere; only a folder given as argument resolves against the caller's directory.
 */
const root = path.resolve(__dirname, '..');
const source = path.resolve(process.argv[2] || path.join(root, '../shared/data/bd-admin-areas'));
const target = path.join(root, 'assets/data');

/** Rows of a CSV text: quoted or bare fields, "" inside quotes for a quote. */
function parseCsv(text) {
  const rows = [];
  let row = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (quoted) {
      // A doubled quote yields one quote and skips its second half, so the field stays open:
      // ""Bazar"" inside quotes becomes "Bazar".
      if (c === '"' && text[i + 1] === '"') {
        field += '"';
        i += 1;
      } else if (c === '"') quoted = false;
      else field += c;
    } else if (c === '"') quoted = true;
    else if (c === ',') {
      row.push(field);
      field = '';
    } else if (c === '\n' || c === '\r') {
      // CRLF counts as one line end, and a lone carriage return ends a row too.
      if (c === '\r' && text[i + 1] === '\n') i += 1;
      row.push(field);
      // Blank lines and rows of bare commas are dropped, so the row number in an error of read()
      // counts kept rows, not file lines.
      if (row.some((f) => f !== '')) rows.push(row);
      row = [];
      field = '';
    } else field += c;
  }
  // Flushes a last line that has no line end; after a final newline this row is empty and dropped.
  row.push(field);
  if (row.some((f) => f !== '')) rows.push(row);
  return rows;
}

function read(name, columns) {
  const rows = parseCsv(fs.readFileSync(path.join(source, name), 'utf8'));
  // Every row becomes a record, with columns named by position: the CSV files must come without a
  // header row.
  return rows.map((row, i) => {
    if (row.length !== columns.length) {
      throw new Error(`${name} row ${i + 1}: ${row.length} columns, expected ${columns.length}`);
    }
    // Values stay strings, so the id checks in build() compare text: "01" and "1" would be
    // different ids.
    return Object.fromEntries(columns.map((key, k) => [key, row[k].trim()]));
  });
}

const pick = (record, keys) => Object.fromEntries(keys.map((k) => [k, record[k]]));

function build() {
  const divisions = read('divisions.csv', ['id', 'name', 'bn_name', 'url']);
  const districts = read('districts.csv', [
    'id',
    'division_id',
    'name',
    'bn_name',
    'lat',
    'lon',
    'url',
  ]);
  const upazilas = read('upazilas.csv', ['id', 'district_id', 'name', 'bn_name', 'url']);
  const divisionIds = new Set(divisions.map((d) => d.id));
  const districtIds = new Set(districts.map((d) => d.id));
  for (const d of districts) {
    if (!divisionIds.has(d.division_id))
      throw new Error(`district ${d.id}: no division ${d.division_id}`);
  }
  for (const u of upazilas) {
    if (!districtIds.has(u.district_id))
      throw new Error(`upazila ${u.id}: no district ${u.district_id}`);
  }
  return {
    'bd-divisions.json.asset': {
      divisions: divisions.map((d) => pick(d, ['id', 'bn_name', 'name'])),
    },
    'bd-districts.json.asset': {
      districts: districts.map((d) => pick(d, ['id', 'division_id', 'bn_name', 'name'])),
    },
    'bd-upazilas.json.asset': {
      upazilas: upazilas.map((u) => pick(u, ['id', 'district_id', 'bn_name', 'name'])),
    },
  };
}

if (require.main === module) {
  // All reading and checking ends before the first write, so a bad CSV leaves the shipped lists
  // untouched.
  const files = build();
  fs.mkdirSync(target, { recursive: true });
  for (const [name, content] of Object.entries(files)) {
    fs.writeFileSync(path.join(target, name), `${JSON.stringify(content)}\n`);
  }
  const licence = path.join(target, 'LICENSE-bd-admin-areas');
  fs.rmSync(licence, { force: true });
  fs.writeFileSync(licence, fs.readFileSync(path.join(source, 'LICENSE')));
  // Each file's object holds a single list, and the files keep the order in which build() names
  // them.
  const [d, s, u] = Object.values(files).map((f) => Object.values(f)[0].length);
  console.log(
    `${d} divisions, ${s} districts, ${u} upazilas written to ${path.relative(root, target)}`,
  );
}

module.exports = { parseCsv };
