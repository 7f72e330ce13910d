import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const src = path.resolve('src');
const PLATFORM_PACKAGES = /^(@capacitor\/|@capacitor-community\/|@capawesome\/|firebase(\/|$))/;
const UI_PACKAGES = /^(react|react-dom|react-router|@mui|@emotion)(\/|$)/;

/** Where a file sits: data, platform, app, routes (the route table), feature:<name>, or null. */
function zoneOf(file) {
  const rel = path.relative(src, file);
  if (rel.startsWith('..')) return null;
  const [top, second] = rel.split(path.sep);
  if (top === 'app' && second === 'routes') return 'routes';
  if (top === 'features') return `feature:${second}`;
  return top;
}

/**
 * Imports run one way: features → app, data, platform; app → data, platform; data and platform
 * stand alone; features never import each other; only the route table imports every feature;
 * only src/platform touches plugins and the cloud SDK.
 */
const layersRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const from = zoneOf(context.filename);
    if (!from) return {};
    const check = (node, spec) => {
      if (typeof spec !== 'string') return;
      let problem = null;
      if (spec.startsWith('.')) {
        const to = zoneOf(path.resolve(path.dirname(context.filename), spec));
        if (!to || to === from) return;
        const allowed = {
          data: [],
          platform: [],
          app: ['data', 'platform', 'routes'],
          routes: ['app', 'data', 'platform'],
        }[from] ?? ['app', 'data', 'platform']; // features
        const target = to.startsWith('feature:') ? (from === 'routes' ? 'ok' : to) : to;
        if (target !== 'ok' && !allowed.includes(target) && !(from === 'routes' && to === 'app')) {
          problem = `${from} may not import ${to}`;
        }
      } else if (PLATFORM_PACKAGES.test(spec) && from !== 'platform') {
        problem = `reach ${spec} through an adapter in src/platform/`;
      } else if (UI_PACKAGES.test(spec) && from === 'data') {
        problem = 'the data layer knows nothing of React or the UI toolkit';
      }
      if (problem) context.report({ node, message: problem });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
    };
  },
};

/** The TypeScript file a relative import names (`./x` → x.ts, x.tsx, x/index.ts(x)), or null. */
const resolved = new Map();
function resolveImport(fromFile, spec) {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), spec);
  if (resolved.has(base)) return resolved.get(base);
  const stem = base.replace(/\.js$/, '');
  const candidates = /\.tsx?$/.test(base)
    ? [base]
    : [`${stem}.ts`, `${stem}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')];
  const found = candidates.find((c) => fs.statSync(c, { throwIfNoEntry: false })?.isFile()) ?? null;
  // A miss is not kept: the file may be written later in a long-lived editor session.
  if (found) resolved.set(base, found);
  return found;
}

/**
 * The imports of a module that load another one at run time, with their place in the text:
 * `import`, `export … from` and `import()`, less those that name only types (the build drops them).
 */
function runtimeImports(file, text) {
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    false,
    file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found = [];
  const add = (literal) =>
    found.push({ spec: literal.text, start: literal.getStart(source), end: literal.getEnd() });
  const typeOnlyClause = (clause) =>
    clause.phaseModifier !== undefined
      ? clause.phaseModifier === ts.SyntaxKind.TypeKeyword
      : clause.isTypeOnly;
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const onlyTypes =
        clause &&
        (typeOnlyClause(clause) ||
          (!clause.name &&
            clause.namedBindings &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      if (!onlyTypes && ts.isStringLiteral(node.moduleSpecifier)) add(node.moduleSpecifier);
      return;
    }
    if (ts.isExportDeclaration(node)) {
      const clause = node.exportClause;
      const onlyTypes =
        node.isTypeOnly ||
        (clause &&
          ts.isNamedExports(clause) &&
          clause.elements.length > 0 &&
          clause.elements.every((e) => e.isTypeOnly));
      if (!onlyTypes && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        add(node.moduleSpecifier);
      }
      return;
    }
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      add(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  // Only a module that has an `import(` needs walking below its top-level statements.
  if (/\bimport\s*\(/.test(text)) visit(source);
  else source.statements.forEach(visit);
  return found;
}

/**
 * What each module of src/ loads of src/ at run time, read from disk. An entry is trusted for a
 * second before its file is looked at again: one lint run reads each file once, and an editor's
 * long-lived run still sees later edits.
 */
const moduleGraph = new Map();
const TRUSTED_MS = 1000;
function imports(file, text) {
  const found = runtimeImports(file, text).map((i) => ({
    ...i,
    target: resolveImport(file, i.spec),
  }));
  return found.filter((i) => i.target && zoneOf(i.target));
}
function moduleOf(file) {
  const now = Date.now();
  const known = moduleGraph.get(file);
  if (known && now - known.checkedAt < TRUSTED_MS) return known;
  const stat = fs.statSync(file, { throwIfNoEntry: false });
  if (!stat) return { text: null, imports: [], deps: [] };
  if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) {
    known.checkedAt = now;
    return known;
  }
  const text = fs.readFileSync(file, 'utf8');
  const found = imports(file, text);
  const entry = {
    checkedAt: now,
    mtimeMs: stat.mtimeMs,
    size: stat.size,
    text,
    imports: found,
    deps: [...new Set(found.map((i) => i.target))],
  };
  moduleGraph.set(file, entry);
  return entry;
}
const dependenciesOf = (file) => moduleOf(file).deps;

/** The shortest chain of imports from `from` back to `to`, or null. */
function pathBack(from, to) {
  const cameFrom = new Map([[from, null]]);
  const queue = [from];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === to) {
      const chain = [];
      for (let at = file; at; at = cameFrom.get(at)) chain.unshift(at);
      return chain;
    }
    for (const next of dependenciesOf(file)) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return null;
}

/**
 * No module of src/ imports itself through others: each import that closes a ring is reported
 * with the ring. Type-only imports are left out (the build drops them); `import()` counts.
 */
const noCycleRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename;
    if (!zoneOf(file)) return {};
    return {
      Program() {
        const { sourceCode } = context;
        const saved = moduleOf(file);
        const own = saved.text === sourceCode.text ? saved.imports : imports(file, sourceCode.text);
        const seen = new Set();
        for (const { target, start, end } of own) {
          if (seen.has(target)) continue;
          seen.add(target);
          const ring = target === file ? [file] : pathBack(target, file);
          if (!ring) continue;
          const names = [file, ...ring].map((f) => path.relative(src, f).split(path.sep).join('/'));
          context.report({
            loc: { start: sourceCode.getLocFromIndex(start), end: sourceCode.getLocFromIndex(end) },
            message: `import cycle: ${names.join(' → ')}`,
          });
        }
      },
    };
  },
};

/**
 * The names a module exports: each with what it is ('class', 'function', 'value' or 'type'), its
 * declaration when it is the module's own, and the node to report on.
 */
function exportsOf(program) {
  const local = new Map();
  const kindOf = (node) => {
    switch (node?.type) {
      case 'ClassDeclaration':
        return 'class';
      case 'FunctionDeclaration':
        return 'function';
      case 'TSInterfaceDeclaration':
      case 'TSTypeAliasDeclaration':
        return 'type';
      default:
        return 'value';
    }
  };
  const declared = (node) => {
    if (node.type === 'VariableDeclaration') {
      return node.declarations
        .filter((d) => d.id.type === 'Identifier')
        .map((d) => ({ name: d.id.name, kind: 'value', decl: d, node: d }));
    }
    return node.id?.name ? [{ name: node.id.name, kind: kindOf(node), decl: node, node }] : [];
  };
  for (const statement of program.body) {
    const node = statement.type.startsWith('Export') ? statement.declaration : statement;
    if (node && typeof node === 'object' && node.type) {
      for (const d of declared(node)) local.set(d.name, d);
    }
  }
  const exported = [];
  for (const statement of program.body) {
    if (statement.type === 'ExportNamedDeclaration') {
      if (statement.declaration) exported.push(...declared(statement.declaration));
      for (const s of statement.specifiers) {
        const name = s.exported.name ?? s.exported.value;
        const typeOnly = statement.exportKind === 'type' || s.exportKind === 'type';
        const origin = statement.source ? null : local.get(s.local.name ?? s.local.value);
        exported.push({
          name,
          kind: typeOnly ? 'type' : (origin?.kind ?? 'value'),
          decl: origin?.decl,
          node: s,
        });
      }
    } else if (statement.type === 'ExportDefaultDeclaration') {
      const d = statement.declaration;
      const origin = d.type === 'Identifier' ? local.get(d.name) : declared(d)[0];
      if (origin) exported.push({ ...origin, node: statement });
    }
  }
  return exported;
}

const superName = (node) =>
  node?.superClass?.type === 'Identifier'
    ? node.superClass.name
    : node?.superClass?.type === 'MemberExpression'
      ? node.superClass.property.name
      : null;

/**
 * A class that holds a screen's state: it extends ChangeNotifier or another holder. A
 * `…Controller` notifier is a part that holders own (the ticket cards' capture), not a holder.
 */
const isStateHolder = (e) =>
  e.kind === 'class' &&
  !/Controller$/.test(e.name) &&
  (superName(e.decl) === 'ChangeNotifier' || /Provider$/.test(superName(e.decl) ?? ''));

const isPageName = (name) => /^[A-Z][A-Za-z0-9]*Page$/.test(name);

/**
 * In src/features/: a page component `XPage` lives in `XPage.tsx` and a state holder `XProvider`
 * in `XProvider.ts`; and a file so named exports that page or that holder.
 */
const fileNamesRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename;
    const rel = path.relative(src, file);
    if (rel.split(path.sep)[0] !== 'features' || /\.test\.tsx?$/.test(file)) return {};
    const ext = path.extname(file);
    const stem = path.basename(file, ext);
    return {
      'Program:exit'(program) {
        const exported = exportsOf(program);
        for (const e of exported) {
          if (e.kind !== 'type' && isPageName(e.name) && `${stem}${ext}` !== `${e.name}.tsx`) {
            context.report({ node: e.node, message: `the page ${e.name} lives in ${e.name}.tsx` });
          }
          if (isStateHolder(e) || (e.kind === 'class' && /Provider$/.test(e.name))) {
            if (!/Provider$/.test(e.name)) {
              context.report({
                node: e.node,
                message: `a state holder's name ends in Provider (${e.name})`,
              });
            } else if (`${stem}${ext}` !== `${e.name}.ts`) {
              context.report({
                node: e.node,
                message: `the state holder ${e.name} lives in ${e.name}.ts`,
              });
            }
          }
        }
        // The extension of a file so named is checked above, through its export.
        const own = exported.find((e) => e.name === stem);
        if (isPageName(stem) && !['function', 'value'].includes(own?.kind)) {
          context.report({
            node: program,
            message: `${stem}${ext} must export the page component ${stem}`,
          });
        }
        if (/^[A-Z].*Provider$/.test(stem) && own?.kind !== 'class') {
          context.report({
            node: program,
            message: `${stem}${ext} must export the state holder class ${stem}`,
          });
        }
      },
    };
  },
};

/**
 * File names in src/ are camelCase or PascalCase, and a file named after one of its components,
 * classes or functions spells it as that export does (`CorridaCard.tsx`, `formatoMoneda.ts`).
 */
const fileCasingRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename;
    if (!zoneOf(file)) return {};
    const stem = path.basename(file).split('.')[0];
    return {
      'Program:exit'(program) {
        if (!/^[a-zA-Z][a-zA-Z0-9]*$/.test(stem)) {
          context.report({
            node: program,
            message: `name the file in camelCase or PascalCase, not ${stem}`,
          });
          return;
        }
        const exported = exportsOf(program);
        const twin = exported.find(
          (e) =>
            e.kind !== 'type' && e.name !== stem && e.name.toLowerCase() === stem.toLowerCase(),
        );
        if (twin && !exported.some((e) => e.name === stem)) {
          context.report({
            node: twin.node,
            message: `name the file after its export, spelt the same: ${twin.name}${path.extname(file)}`,
          });
        }
      },
    };
  },
};

/** The data layer's `Error` record is imported under another name: bare, it hides the built-in. */
const dataErrorAliasRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const data = path.join(src, 'data');
    const intoData = (spec) => {
      if (!spec.startsWith('.')) return false;
      const target = path.resolve(path.dirname(context.filename), spec);
      return target === data || target.startsWith(data + path.sep);
    };
    return {
      ImportDeclaration(node) {
        if (!intoData(node.source.value)) return;
        for (const s of node.specifiers) {
          if (
            s.type === 'ImportSpecifier' &&
            (s.imported.name ?? s.imported.value) === 'Error' &&
            s.local.name === 'Error'
          ) {
            context.report({
              node: s,
              message:
                "import the data layer's Error record under another name (Error as ErrorServicio)",
            });
          }
        }
      },
    };
  },
};

/**
 * Features reach navigation and the shared dialogs through their screen contract
 * (`src/app/screen/`), whose back action closes only the top screen: they never import the
 * navigation operations, nor the dialog openers that act on a bare screen layer. Type imports
 * are fine. The exceptions are the two feature contracts built over that layer: the search
 * steps' (`searchScreenFor`) and the side menu's (`MenuScreen`).
 */
const CONTRACT_BUILDERS = [
  'features/search/shared/searchScreenFor.ts',
  'features/account/menu/MenuScreen.ts',
];
const LAYER_DIALOGS = /^(show[A-Z]\w*|launchUrlOrWarn)$/;
const screenContractRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const rel = path.relative(src, context.filename).split(path.sep).join('/');
    if (!rel.startsWith('features/') || CONTRACT_BUILDERS.includes(rel)) return {};
    const targetOf = (spec) =>
      typeof spec === 'string' && spec.startsWith('.')
        ? path
            .relative(src, path.resolve(path.dirname(context.filename), spec))
            .split(path.sep)
            .join('/')
            .replace(/\.(js|tsx?)$/, '')
        : null;
    const message = (what) => `${what}: go through the screen contract (useScreenActions())`;
    const check = (node, spec, names) => {
      const target = targetOf(spec);
      if (target === 'app/navigation/navigation') {
        context.report({
          node,
          message: message('features do not import app/navigation/navigation'),
        });
      } else if (target === 'app/dialogs/showFechaDialog') {
        context.report({ node, message: message('open the date picker with chooseFecha') });
      } else if (target === 'app/dialogs/AppDialogs') {
        for (const name of names ?? ['*']) {
          if (name === '*' || LAYER_DIALOGS.test(name)) {
            context.report({ node, message: message(`${name} opens on the bare screen layer`) });
          }
        }
      }
    };
    const valueNames = (node) =>
      node.importKind === 'type' || node.exportKind === 'type'
        ? []
        : node.specifiers
            .filter((s) => s.importKind !== 'type' && s.exportKind !== 'type')
            .map((s) =>
              s.type === 'ImportSpecifier'
                ? (s.imported.name ?? s.imported.value)
                : s.type === 'ExportSpecifier'
                  ? (s.local.name ?? s.local.value)
                  : '*',
            );
    return {
      ImportDeclaration(node) {
        const names = valueNames(node);
        // A bare `import '…'` loads the module and names nothing.
        if (names.length > 0 || node.specifiers.length === 0) {
          check(node, node.source.value, node.specifiers.length === 0 ? ['*'] : names);
        }
      },
      ImportExpression: (node) => check(node, node.source.value, ['*']),
      ExportNamedDeclaration(node) {
        if (!node.source) return;
        const names = valueNames(node);
        if (names.length > 0) check(node, node.source.value, names);
      },
      ExportAllDeclaration: (node) => check(node, node.source.value, ['*']),
    };
  },
};

/** The rules that keep this repository's layout; the config turns them on per folder. */
const vrq = {
  meta: { name: 'vrq' },
  rules: {
    layers: layersRule,
    'no-cycle': noCycleRule,
    'file-names': fileNamesRule,
    'file-casing': fileCasingRule,
    'data-error-alias': dataErrorAliasRule,
    'screen-contract': screenContractRule,
  },
};

export default vrq;
