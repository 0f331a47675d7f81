'use strict';
// A data asset (*.asset) in tests: its module is the file's path, which the jest form of the
// loader (src/core/platform/dataAsset.jest.ts) reads.
module.exports = {
  process: (_source, filename) => ({ code: `module.exports = ${JSON.stringify(filename)};` }),
};
