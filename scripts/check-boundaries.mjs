// The import-boundary check of `npm test`: the rules of .dependency-cruiser.cjs, then cycles between
// folders (areas: a feature, a core area, the device layers, the catalogues, a folder of the stand-in).
// Imports of types only do not count for cycles, except inside the stand-in, where every import cycle
// fails (.dependency-cruiser.cjs: no-cycles-in-fake-api). Exits non-zero when anything is broken.
import { execFileSync } from 'node:child_process';

const cli = 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs';
const roots = ['src', 'app', 'fake-api', 'e2e'];

let output;
try {
  output = execFileSync(
    process.execPath,
    [cli, '--config', '.dependency-cruiser.cjs', '--output-type', 'json', ...roots],
    { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  );
} catch (error) {
  // The cruiser exits with the number of errors; its JSON report is still on stdout.
  output = error.stdout;
  if (!output) throw error;
}
const result = JSON.parse(output);

/** The area a file belongs to; tests count as part of the area they sit in. */
export function areaOf(path) {
  const parts = path.split('/');
  if (parts[0] === 'src' && (parts[1] === 'core' || parts[1] === 'features') && parts.length > 3) {
    return parts.slice(0, 3).join('/');
  }
  if (parts[0] === 'src' && parts.length > 2) return parts.slice(0, 2).join('/');
  if (parts[0] === 'fake-api' && parts.length > 2 && parts[1] !== '__tests__') {
    return parts.slice(0, 2).join('/');
  }
  return parts.length > 1 ? parts[0] : '.';
}

const failures = [];
for (const v of result.summary.violations) {
  if (v.rule.severity !== 'error') continue;
  const via = v.cycle ? ` (cycle: ${v.cycle.map((c) => c.name ?? c).join(' → ')})` : '';
  failures.push(`${v.rule.name}: ${v.from} → ${v.to}${via}`);
}

// Area graph from the value (not type-only) imports between files of the project. Tests and their
// helpers stand outside it: they import what they test, and nothing ships that imports them.
//
// Known cycles between core areas, each listed by the one import that closes it (with the move that
// would undo it). They are kept out of the graph so that any other cycle fails; an entry that no longer
// matches an import fails too, so the list only shrinks. It is empty now and should stay so.
const knownCycleEdges = new Map([]);
const seenKnown = new Set();
const inStandIn = (path) => path.startsWith('fake-api/');
const isTest = (path) => path.includes('/__tests__/') || path.startsWith('src/test-support/');
const edges = new Map();
for (const module of result.modules) {
  if (!roots.some((root) => module.source.startsWith(`${root}/`))) continue;
  if (isTest(module.source)) continue;
  const from = areaOf(module.source);
  for (const dep of module.dependencies) {
    if (dep.couldNotResolve || dep.coreModule) continue;
    if (!roots.some((root) => dep.resolved.startsWith(`${root}/`)) || isTest(dep.resolved))
      continue;
    // Inside the stand-in its type imports count too: its folders import one way whatever they import.
    const typeOnly =
      dep.dependencyTypes.includes('type-only') || dep.dependencyTypes.includes('type-import');
    if (typeOnly && !(inStandIn(module.source) && inStandIn(dep.resolved))) continue;
    const to = areaOf(dep.resolved);
    if (from === to) continue;
    if (knownCycleEdges.has(`${from} → ${to}`)) {
      seenKnown.add(`${from} → ${to}`);
      continue;
    }
    if (!edges.has(from)) edges.set(from, new Map());
    const targets = edges.get(from);
    if (!targets.has(to)) targets.set(to, `${module.source} → ${dep.resolved}`);
  }
}

for (const edge of knownCycleEdges.keys()) {
  if (!seenKnown.has(edge))
    failures.push(`stale-known-cycle: no import ${edge} left; drop it from the list`);
}

// Tarjan's strongly connected components: every component of two or more areas is a cycle.
let index = 0;
const indexOf = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const components = [];
function visit(node) {
  indexOf.set(node, index);
  low.set(node, index);
  index += 1;
  stack.push(node);
  onStack.add(node);
  for (const next of edges.get(node)?.keys() ?? []) {
    if (!indexOf.has(next)) {
      visit(next);
      low.set(node, Math.min(low.get(node), low.get(next)));
    } else if (onStack.has(next)) {
      low.set(node, Math.min(low.get(node), indexOf.get(next)));
    }
  }
  if (low.get(node) === indexOf.get(node)) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    if (component.length > 1) components.push(component);
  }
}
for (const node of edges.keys()) if (!indexOf.has(node)) visit(node);

for (const component of components) {
  const members = new Set(component);
  const links = [];
  for (const from of component) {
    for (const [to, example] of edges.get(from) ?? []) {
      if (members.has(to)) links.push(`    ${from} → ${to} (${example})`);
    }
  }
  failures.push(`folder-cycle: ${component.sort().join(', ')}\n${links.join('\n')}`);
}

const count = `${result.summary.totalCruised} modules, ${result.summary.totalDependenciesCruised} imports`;
if (failures.length > 0) {
  console.error(failures.map((f) => `  error ${f}`).join('\n'));
  console.error(`\nImport boundaries: ${failures.length} problem(s) in ${count}.`);
  process.exit(1);
}
console.log(`Import boundaries hold: ${count}.`);
