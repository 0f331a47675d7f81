// Fails when an import loop joins two parts of src: the app, core, the test kits or two features.
// Loops inside one part are left to that part. Run by `npm run lint`.
const fs = require('node:fs');
const path = require('node:path');

const EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js'];
const PLATFORMS = ['', '.native', '.web', '.android', '.ios'];
const SPECIFIER =
  /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*|\bjest\.(?:mock|requireActual)\s*\(\s*)['"]([^'"]+)['"]/g;

/** Every source file under `dir`, as paths relative to `root`. */
function sourceFiles(root, dir) {
  const found = [];
  for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const relative = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(root, relative));
    else if (EXTENSIONS.some((ext) => entry.name.endsWith(ext))) found.push(relative);
  }
  return found;
}

/** The specifiers a file names, with its comments taken out. */
function specifiers(text) {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  return [...code.matchAll(SPECIFIER)].map((match) => match[1]);
}

/** The files a specifier can load (each platform's twin), or none for a package. */
function resolve(files, from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = path.posix.join('src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.posix.join(path.posix.dirname(from), specifier);
  else return [];
  if (files.has(base)) return [base];
  const targets = [];
  for (const stem of [base, `${base}/index`]) {
    for (const platform of PLATFORMS) {
      for (const ext of EXTENSIONS) {
        if (files.has(`${stem}${platform}${ext}`)) targets.push(`${stem}${platform}${ext}`);
      }
    }
    if (targets.length > 0) return targets;
  }
  return targets;
}

/** The part of src a file belongs to: app, core, testing or one feature. */
function partOf(file) {
  const [, top, feature] = file.split('/');
  return top === 'features' ? `features/${feature}` : top;
}

/** The import graph: each file and the files it imports. */
function importGraph(root) {
  const list = sourceFiles(root, 'src');
  const files = new Set(list);
  const graph = new Map();
  for (const file of list) {
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    graph.set(file, [...new Set(specifiers(text).flatMap((s) => resolve(files, file, s)))]);
  }
  return graph;
}

/** The strongly connected sets of the graph that hold more than one file (Tarjan). */
function loops(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (start) => {
    // Iterative, so that a deep chain of imports cannot overflow the stack.
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      const edges = graph.get(node) ?? [];
      if (next < edges.length) {
        frame[1]++;
        const target = edges[next];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const members = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          members.push(member);
        } while (member !== node);
        if (members.length > 1) found.push(members);
      }
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

/** The shortest chain of imports from `from` to `to` inside `members`. */
function chain(graph, inside, from, to) {
  const previous = new Map([[from, null]]);
  const queue = [from];
  while (queue.length > 0) {
    const node = queue.shift();
    if (node === to) {
      const files = [];
      for (let at = node; at !== null; at = previous.get(at)) files.unshift(at);
      return files;
    }
    for (const target of graph.get(node) ?? []) {
      if (inside.has(target) && !previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return null;
}

/** One loop of `members` through an import from one part into another, in import order. */
function loopAcross(graph, members) {
  const inside = new Set(members);
  for (const from of [...members].sort()) {
    for (const to of graph.get(from) ?? []) {
      if (!inside.has(to) || partOf(to) === partOf(from)) continue;
      const back = chain(graph, inside, to, from);
      if (back) return [from, ...back];
    }
  }
  return members;
}

/** The loops that join two parts, each shown as one loop of files that crosses between them. */
function crossPartLoops(graph) {
  return loops(graph)
    .filter((members) => new Set(members.map(partOf)).size > 1)
    .map((members) => loopAcross(graph, members));
}

module.exports = { crossPartLoops, importGraph, partOf, specifiers };

if (require.main === module) {
  const found = crossPartLoops(importGraph(path.join(__dirname, '..')));
  for (const loop of found) console.error(`Import loop between parts:\n  ${loop.join('\n  -> ')}`);
  if (found.length > 0) process.exit(1);
}
