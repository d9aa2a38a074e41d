// How the browser build's code is split into chunks, as metro.config.js sets it.
//
// Expo's bundler makes a chunk for each `import()`, and moves every module that two chunks fetched by `import()`
// share into one common chunk that the page loads before its entry script. For this app that common chunk
// would hold most of the signed-in screens' code (what two tabs share), so the sign-in screen would wait for
// it. Here each shared module goes instead to the deepest chunk that is sure to be loaded before every chunk
// that uses it: what two tabs share goes with the tab bar's chunk, which every tab is opened from; what the
// sign-in screens and the tab bar share goes with the shell. A module that no such chunk holds stays in the
// entry chunk. Each module is in exactly one chunk, and nothing is loaded before the entry but the page.
//
// The bundler hands its chunks over to name them before it writes them; that is where they are rearranged.
const computeChunkFilenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');

const COMMON = '/__common.js';
const RUNTIME = '/__expo-metro-runtime.js';

const isResolved = (dependency) => typeof dependency.absolutePath === 'string';

/** Every module a chunk's entries reach without `import()`, in the bundler's graph. */
function staticClosure(chunk) {
  const modules = new Set();
  const visit = (module) => {
    if (!module || modules.has(module)) return;
    modules.add(module);
    for (const dependency of module.dependencies.values()) {
      if (isResolved(dependency) && !dependency.data.data.asyncType)
        visit(chunk.graph.dependencies.get(dependency.absolutePath));
    }
  };
  for (const entry of chunk.entries) visit(entry);
  return modules;
}

/**
 * For each chunk, the chunks certain to be loaded whenever it is (itself included): the dominators of the
 * graph in which a chunk points at the chunks its modules fetch with `import()`.
 */
function dominators(root, chunks, closures) {
  const parents = new Map(chunks.map((chunk) => [chunk, new Set()]));
  const byEntryPath = new Map();
  for (const chunk of chunks) for (const entry of chunk.entries) byEntryPath.set(entry.path, chunk);
  for (const chunk of chunks) {
    for (const module of closures.get(chunk)) {
      for (const dependency of module.dependencies.values()) {
        // A prefetch only fetches a chunk; what runs its modules is the `import()` that comes later.
        const asyncType = isResolved(dependency) ? dependency.data.data.asyncType : undefined;
        const target =
          asyncType && asyncType !== 'prefetch' ? byEntryPath.get(dependency.absolutePath) : undefined;
        if (target && target !== chunk) parents.get(target).add(chunk);
      }
    }
  }
  const all = new Set(chunks);
  const dominatedBy = new Map(
    chunks.map((chunk) => [chunk, chunk === root ? new Set([root]) : new Set(all)]),
  );
  for (let changed = true; changed;) {
    changed = false;
    for (const chunk of chunks) {
      if (chunk === root) continue;
      const next = new Set(all);
      const from = [...parents.get(chunk)];
      if (!from.length) next.clear();
      for (const parent of from)
        for (const candidate of next) if (!dominatedBy.get(parent).has(candidate)) next.delete(candidate);
      next.add(chunk);
      next.add(root);
      if (next.size !== dominatedBy.get(chunk).size) {
        dominatedBy.set(chunk, next);
        changed = true;
      }
    }
  }
  return dominatedBy;
}

/** Puts each module of the chunks fetched by `import()` in one chunk, as described at the top. */
function assignModules(chunks, chunksByPath) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === COMMON && !chunk.isAsync);
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync);
  if (!common || !entry || entry.options.dev || entry.getPlatform() !== 'web') return;
  const runtime = all.find((chunk) => chunk.name === RUNTIME && !chunk.isAsync);
  const splittable = [entry, ...all.filter((chunk) => chunk.isAsync && !chunk.sealed)];

  const closures = new Map(
    splittable.map((chunk) => [chunk, chunk === entry ? new Set(entry.deps) : staticClosure(chunk)]),
  );
  const dominatedBy = dominators(entry, splittable, closures);
  const depth = (chunk) => dominatedBy.get(chunk).size;

  const owners = new Map();
  for (const chunk of splittable) {
    for (const module of closures.get(chunk)) {
      if (!owners.has(module)) owners.set(module, []);
      owners.get(module).push(chunk);
    }
  }
  for (const chunk of splittable) if (chunk !== entry) chunk.deps = new Set();
  for (const [module, users] of owners) {
    if (users.includes(entry)) continue;
    let shared = [...dominatedBy.get(users[0])];
    for (const user of users.slice(1))
      shared = shared.filter((candidate) => dominatedBy.get(user).has(candidate));
    const home = shared.reduce((deepest, candidate) =>
      depth(candidate) > depth(deepest) ? candidate : deepest,
    );
    (home === entry ? entry.deps : home.deps).add(module);
  }

  // No common chunk, and so no separate runtime chunk: the entry carries the runtime again.
  chunks.delete(common);
  entry.requiredChunks.delete(common);
  if (runtime) {
    for (const module of runtime.preModules) entry.preModules.add(module);
    chunks.delete(runtime);
    for (const chunk of chunks) chunk.requiredChunks.delete(runtime);
  }
  for (const chunk of [...chunks])
    if (!chunk.isEntry && !chunk.sealed && chunk.deps.size === 0) chunks.delete(chunk);

  // Where each module is now, for the paths that `import()` fetches.
  chunksByPath.clear();
  for (const chunk of chunks)
    if (!chunk.sealed) for (const module of chunk.deps) chunksByPath.set(module.path, chunk);
  for (const chunk of chunks)
    for (const module of chunk.sealed ? chunk.deps : chunk.entries)
      if (!chunksByPath.has(module.path)) chunksByPath.set(module.path, chunk);
}

let isApplied = false;

/** Rearranges the chunks of every web export made with this configuration. */
function splitWebChunks() {
  if (isApplied) return;
  isApplied = true;
  const precompute = computeChunkFilenames.precomputeChunkFilenames;
  if (typeof precompute !== 'function') {
    throw new Error(
      "Expo's bundler no longer names its chunks where scripts/webChunks.js expects: the browser build's chunks need another look.",
    );
  }
  computeChunkFilenames.precomputeChunkFilenames = (props) => {
    assignModules(props.chunks, props.chunksByPath);
    return precompute(props);
  };
}

module.exports = { splitWebChunks, assignModules };
