// The repository's own lint rule: import cycles that go through a type-only import.
//
// eslint-plugin-import's `import/no-cycle` leaves out every `import type` (it has no option to count
// them) and follows only the platform file the resolver picks first (`x.web.ts`). This rule counts
// both: a module whose imports lead back to it through a type import, or through a platform
// variant (`x.native.ts`, `x.d.ts`), is reported here; a cycle of plain imports of the first
// variant is left to `import/no-cycle`, so each cycle is reported once.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const { relative: resolveFrom } = require('eslint-module-utils/resolve');

const SOURCE = /\.(c|m)?(j|t)sx?$/;
const PLATFORM_FILE = /(\.(android|ios|web|native))?(\.d\.ts|\.tsx?|\.jsx?|\.mjs|\.cjs)$/;
const VARIANT_SUFFIXES = ['.android', '.ios', '.web', '.native', ''].flatMap((platform) =>
  ['.ts', '.tsx', '.d.ts', '.js', '.jsx'].map((ext) => platform + ext),
);
/** How long a file's parsed imports are trusted before its time stamp is looked at again. */
const RECHECK_MS = 1000;

/** @type {Map<string, { checkedAt: number, mtimeMs: number, specifiers: Specifier[] }>} */
const parsed = new Map();
/** @type {Map<string, Edge[]>} resolved imports, by file and the time stamp they were read at */
const resolved = new Map();

/**
 * @typedef {{ specifier: string, typeOnly: boolean }} Specifier
 * @typedef {{ specifier: string, target: string, typeOnly: boolean, variant: boolean }} Edge
 */

/** The module specifiers of a source text, each marked when only types are imported. */
function specsOfText(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  /** @type {Specifier[]} */
  const specifiers = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const typeOnly =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            !!bindings &&
            ts.isNamedImports(bindings) &&
            bindings.elements.length > 0 &&
            bindings.elements.every((element) => element.isTypeOnly)));
      specifiers.push({ specifier: node.moduleSpecifier.text, typeOnly });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const clause = node.exportClause;
      const typeOnly =
        node.isTypeOnly ||
        (!!clause &&
          ts.isNamedExports(clause) &&
          clause.elements.length > 0 &&
          clause.elements.every((element) => element.isTypeOnly));
      specifiers.push({ specifier: node.moduleSpecifier.text, typeOnly });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      specifiers.push({ specifier: node.arguments[0].text, typeOnly: false });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      specifiers.push({ specifier: node.argument.literal.text, typeOnly: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers;
}

/** The file a specifier names and, for a platform file, its other variants. */
function targetsOf(specifier, fromFile, settings) {
  if (!specifier.startsWith('.')) return [];
  const first = resolveFrom(specifier, fromFile, settings);
  if (!first || !SOURCE.test(first) || first.includes(`${path.sep}node_modules${path.sep}`)) {
    return [];
  }
  const base = first.replace(PLATFORM_FILE, '');
  const variants = VARIANT_SUFFIXES.map((suffix) => base + suffix).filter(
    (candidate) => candidate !== first && fs.existsSync(candidate),
  );
  return [{ file: first, variant: false }, ...variants.map((file) => ({ file, variant: true }))];
}

function edgesOf(specifiers, fromFile, settings) {
  return specifiers.flatMap(({ specifier, typeOnly }) =>
    targetsOf(specifier, fromFile, settings).map(({ file, variant }) => ({
      specifier,
      target: file,
      typeOnly,
      variant,
    })),
  );
}

/** A file's imports as it is on disk, read again when it has changed. */
function diskEdges(file, settings) {
  const now = Date.now();
  let entry = parsed.get(file);
  if (!entry || now - entry.checkedAt > RECHECK_MS) {
    let mtimeMs = -1;
    try {
      mtimeMs = fs.statSync(file).mtimeMs;
    } catch {
      // a file that is gone imports nothing
    }
    if (!entry || entry.mtimeMs !== mtimeMs) {
      const text = mtimeMs < 0 ? '' : fs.readFileSync(file, 'utf8');
      entry = { checkedAt: now, mtimeMs, specifiers: specsOfText(file, text) };
      resolved.delete(file);
    } else {
      entry.checkedAt = now;
    }
    parsed.set(file, entry);
  }
  let edges = resolved.get(file);
  if (!edges) {
    edges = edgesOf(entry.specifiers, file, settings);
    resolved.set(file, edges);
  }
  return edges;
}

/** The files that lie on a cycle through `start` in the graph `edges` gives (Tarjan's walk). */
function cycleOf(start, edges) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  let next = 0;
  let found = new Set();
  const walk = (file) => {
    index.set(file, next);
    low.set(file, next);
    next++;
    stack.push(file);
    onStack.add(file);
    for (const target of edges(file)) {
      if (!index.has(target)) {
        walk(target);
        low.set(file, Math.min(low.get(file), low.get(target)));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file), index.get(target)));
      }
    }
    if (low.get(file) === index.get(file)) {
      const group = new Set();
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.add(member);
      } while (member !== file);
      if (group.has(start)) found = group;
    }
  };
  walk(start);
  return found;
}

const noTypeCycle = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Forbid import cycles that go through a type-only import or a platform variant of a module.',
    },
    schema: [],
    messages: {
      cycle: 'Import cycle through a type import or a platform variant: {{route}}.',
    },
  },
  create(context) {
    const file = context.physicalFilename;
    if (!path.isAbsolute(file)) return {};
    const settings = context.settings;
    const own = specsOfText(file, context.sourceCode.text);
    const ownEdges = edgesOf(own, file, settings);
    const allEdges = (from) =>
      (from === file ? ownEdges : diskEdges(from, settings)).map((edge) => edge.target);
    const plainEdges = (from) =>
      (from === file ? ownEdges : diskEdges(from, settings))
        .filter((edge) => !edge.typeOnly && !edge.variant)
        .map((edge) => edge.target);

    let cycles = null;
    const cyclesNow = () =>
      (cycles ??= { all: cycleOf(file, allEdges), plain: cycleOf(file, plainEdges) });
    const reported = new Set();
    const check = (node, specifier) => {
      if (reported.has(specifier) || !specifier.startsWith('.')) return;
      const { all, plain } = cyclesNow();
      const onCycle = ownEdges.filter(
        (edge) => edge.specifier === specifier && all.has(edge.target),
      );
      if (onCycle.length === 0) return;
      // A plain import of the first variant on a plain cycle is import/no-cycle's to report.
      if (onCycle.every((edge) => !edge.typeOnly && !edge.variant && plain.has(edge.target))) {
        return;
      }
      reported.add(specifier);
      const route = [file, ...routeBack(onCycle[0].target, file, allEdges, all)]
        .map((member) => path.relative(context.cwd, member))
        .join(' → ');
      context.report({ node, messageId: 'cycle', data: { route } });
    };

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) =>
        node.source.type === 'Literal' &&
        typeof node.source.value === 'string' &&
        check(node, node.source.value),
      TSImportType: (node) => {
        const literal = node.argument?.literal ?? node.source;
        if (literal && typeof literal.value === 'string') check(node, literal.value);
      },
    };
  },
};

/** A shortest way from `from` back to `to` inside the cycle, for the message. */
function routeBack(from, to, edges, cycle) {
  const previous = new Map([[from, null]]);
  const queue = [from];
  while (queue.length > 0) {
    const current = queue.shift();
    if (current === to) break;
    for (const target of edges(current)) {
      if (cycle.has(target) && !previous.has(target)) {
        previous.set(target, current);
        queue.push(target);
      }
    }
  }
  const route = [];
  for (let step = to; step !== null && step !== undefined; step = previous.get(step)) {
    route.unshift(step);
  }
  return route;
}

module.exports = {
  meta: { name: 'layers' },
  rules: { 'no-type-cycle': noTypeCycle },
};
