/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { crossPartLoops, importGraph } = require('./importLoops');

/**
 * tree records each folder before it writes into it, so the cleanup also removes one whose setup
 * failed halfway.
 */
const roots = [];
afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

/**
 * importGraph reads from disk, so each case becomes real files; the keys are paths relative to the
 * new root and must lie under src.
 */
function tree(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-loops-'));
  roots.push(root);
  for (const [file, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
  return root;
}

const loopsOf = (files) => crossPartLoops(importGraph(tree(files)));

// The import of '../c/state/x' resolves to both x.ts and x.web.ts. Only the web twin imports
// feature a again, so the loop is found only if every twin is followed. The report starts at
// a/models.ts because loopAcross tries the members in sorted order.
it('finds a loop through two features, by alias, relative path and a platform twin', () => {
  expect(
    loopsOf({
      'src/features/a/models.ts': "import type { B } from '@/features/b/models';",
      'src/features/b/models.ts': "export { x } from '../c/state/x';",
      'src/features/c/state/x.web.ts': "import { a } from '@/features/a/models';",
      'src/features/c/state/x.ts': 'export const x = 1;',
    }),
  ).toEqual([
    [
      'src/features/a/models.ts',
      'src/features/b/models.ts',
      'src/features/c/state/x.web.ts',
      'src/features/a/models.ts',
    ],
  ]);
});

// Both imports cross between parts, but the two files form one connected set, which yields one
// chain.
it('finds a loop between the app and a feature, and reports each loop once', () => {
  const loops = loopsOf({
    'src/app/services.ts': "import { useA } from '@/features/a/state/useA';",
    'src/features/a/state/useA.ts': "const s = require('@/app/services');",
  });
  expect(loops).toEqual([
    ['src/app/services.ts', 'src/features/a/state/useA.ts', 'src/app/services.ts'],
  ]);
});

// one.ts and two.ts do form a loop, dropped because both belong to features/a. 'react' starts with
// neither '@/' nor a dot, so it resolves to no file.
it('leaves loops inside one part, imports of packages and commented-out imports alone', () => {
  expect(
    loopsOf({
      'src/features/a/one.ts': "import { two } from './two';\nimport React from 'react';",
      'src/features/a/two.ts': "import { one } from './one';",
      'src/features/b/index.ts': "// import { one } from '@/features/a/one';\nexport {};",
      'src/features/a/three.ts': "import { b } from '@/features/b';",
    }),
  ).toEqual([]);
});
