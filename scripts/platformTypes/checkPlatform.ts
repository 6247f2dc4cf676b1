// One platform's type check. The bundler picks `x.web.ts` or `x.native.ts` for an import of
// `./x`; the project-wide check (tsconfig.json) sees only the common face `x.d.ts`, so it cannot
// tell whether the file a platform really gets fits its callers. This check resolves the app's
// own imports with the platform's `moduleSuffixes`, as the bundler does, and reports any package
// the platform's bundle must not load that a file reached from the entry imports.
//
// Packages are resolved as published, without the suffixes: some ship `.web.d.ts` files that
// are not meant for type checking (react-native-svg's web declarations reject its own elements).
import { relative } from 'node:path';
import ts from 'typescript';

export interface Platform {
  /** What the platform is called in reports. */
  name: string;
  /** The tsconfig file holding the platform's `moduleSuffixes` and root files. */
  config: string;
  /** Packages that do not exist on this platform: a file its bundle loads must not import them. */
  absent: readonly string[];
}

export interface PlatformReport {
  /** The problems found, one formatted text each. */
  problems: string[];
  /** How many files of the project itself (not of packages) were checked. */
  ownFiles: number;
}

/** Parsed source files shared between checks: the packages' declarations are read only once. */
export type SourceFileCache = Map<string, ts.SourceFile>;

const inPackage = (fileName: string) => fileName.includes('/node_modules/');

/** `@scope/name` or `name` of a bare import such as `@scope/name/sub` or `name/sub`. */
export function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** Whether the import naming `literal` is erased from the bundle (`import type`, `export type`). */
function typeOnly(literal: ts.StringLiteralLike): boolean {
  const parent = literal.parent;
  if (ts.isImportDeclaration(parent)) return parent.importClause?.isTypeOnly ?? false;
  if (ts.isExportDeclaration(parent)) return parent.isTypeOnly;
  // import('x').Type in a type position
  return ts.isLiteralTypeNode(parent) && ts.isImportTypeNode(parent.parent);
}

const formatHost = (root: string): ts.FormatDiagnosticsHost => ({
  getCanonicalFileName: (fileName) => fileName,
  getCurrentDirectory: () => root,
  getNewLine: () => '\n',
});

function readConfig(configPath: string) {
  const parsed = ts.getParsedCommandLineOfConfigFile(configPath, undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (!parsed) throw new Error(`${configPath} could not be read`);
  return parsed;
}

export function checkPlatform(
  platform: Platform,
  root: string,
  sourceFiles: SourceFileCache = new Map(),
): PlatformReport {
  const parsed = readConfig(ts.sys.resolvePath(`${root}/${platform.config}`));
  const options = parsed.options;
  if (!options.moduleSuffixes?.length) {
    throw new Error(`${platform.config} names no moduleSuffixes`);
  }
  const asPublished: ts.CompilerOptions = { ...options, moduleSuffixes: undefined };
  const host = ts.createIncrementalCompilerHost(options);
  const canonical = (fileName: string) => host.getCanonicalFileName(fileName);
  const suffixedCache = ts.createModuleResolutionCache(root, canonical, options);
  const publishedCache = ts.createModuleResolutionCache(root, canonical, asPublished);

  const readSourceFile = host.getSourceFile.bind(host);
  host.getSourceFile = (fileName, languageVersion, onError, shouldCreate) => {
    if (!inPackage(fileName))
      return readSourceFile(fileName, languageVersion, onError, shouldCreate);
    const key = `${fileName}|${JSON.stringify(languageVersion)}`;
    let file = sourceFiles.get(key);
    if (!file) {
      file = readSourceFile(fileName, languageVersion, onError, shouldCreate);
      if (file) sourceFiles.set(key, file);
    }
    return file;
  };

  // What each of the project's files loads at run time, and its imports of absent packages.
  const loads = new Map<string, Set<string>>();
  const absentImports = new Map<string, Set<ts.StringLiteralLike>>();
  const absent = new Set(platform.absent);

  const resolve = (
    literal: ts.StringLiteralLike,
    containingFile: string,
    mode: ts.ResolutionMode,
    redirected?: ts.ResolvedProjectReference,
  ) =>
    !inPackage(containingFile) && literal.text.startsWith('.')
      ? ts.resolveModuleName(
          literal.text,
          containingFile,
          options,
          host,
          suffixedCache,
          redirected,
          mode,
        )
      : ts.resolveModuleName(
          literal.text,
          containingFile,
          asPublished,
          host,
          publishedCache,
          redirected,
          mode,
        );

  /** Notes what a file of the project's own loads at run time. */
  const noteLoad = (literal: ts.StringLiteralLike, containingFile: string, target?: string) => {
    if (literal.text.startsWith('.')) {
      if (!target || inPackage(target)) return;
      if (!loads.has(containingFile)) loads.set(containingFile, new Set());
      loads.get(containingFile)!.add(target);
    } else if (absent.has(packageOf(literal.text))) {
      if (!absentImports.has(containingFile)) absentImports.set(containingFile, new Set());
      absentImports.get(containingFile)!.add(literal);
    }
  };

  host.resolveModuleNameLiterals = (literals, containingFile, redirected, _options, sourceFile) =>
    literals.map((literal) => {
      const mode = ts.getModeForUsageLocation(sourceFile, literal, options);
      const resolved = resolve(literal, containingFile, mode, redirected);
      if (!inPackage(containingFile) && !typeOnly(literal)) {
        noteLoad(literal, containingFile, resolved.resolvedModule?.resolvedFileName);
      }
      return resolved;
    });

  const program = ts.createIncrementalProgram({
    rootNames: parsed.fileNames,
    options,
    host,
    configFileParsingDiagnostics: ts.getConfigFileParsingDiagnostics(parsed),
  });
  const diagnostics = [
    ...program.getConfigFileParsingDiagnostics(),
    ...program.getOptionsDiagnostics(),
    ...program.getGlobalDiagnostics(),
    ...program.getSyntacticDiagnostics(),
    ...program.getSemanticDiagnostics(),
  ];
  // With noEmit this writes only the build info, which makes the next run quick.
  program.emit();

  // The bundler also follows require('x') calls, which TypeScript does not count as imports in
  // its own files (the app loads some native modules so). A file reached only that way is not
  // in the program, so the app's own modules are imported, never required.
  for (const file of program.getSourceFiles()) {
    if (inPackage(file.fileName)) continue;
    for (const literal of requiredModules(file)) {
      const target = resolve(literal, file.fileName, undefined).resolvedModule?.resolvedFileName;
      noteLoad(literal, file.fileName, target);
    }
  }

  const problems = diagnostics.map((diagnostic) =>
    ts.formatDiagnostic(diagnostic, formatHost(root)).trimEnd(),
  );

  // The files the platform's bundle loads: the entry files (not declarations) and what they load.
  const entries = parsed.fileNames.filter(
    (fileName) => !fileName.endsWith('.d.ts') && !/\.test\.tsx?$/.test(fileName),
  );
  const bundled = new Set<string>();
  const waiting = entries.map((fileName) => ts.sys.resolvePath(fileName));
  while (waiting.length) {
    const fileName = waiting.pop()!;
    if (bundled.has(fileName)) continue;
    bundled.add(fileName);
    waiting.push(...(loads.get(fileName) ?? []));
  }
  for (const [fileName, literals] of absentImports) {
    if (!bundled.has(fileName)) continue;
    const file = relative(root, fileName);
    for (const literal of literals) {
      const source = literal.getSourceFile();
      const at = source.getLineAndCharacterOfPosition(literal.getStart(source));
      problems.push(
        `${file}(${at.line + 1},${at.character + 1}): error: '${literal.text}' is not there ` +
          `on ${platform.name}, and this file is loaded there: ` +
          entryPath(fileName, entries, loads, root),
      );
    }
  }

  const ownFiles = program.getSourceFiles().filter((file) => !inPackage(file.fileName)).length;
  return { problems, ownFiles };
}

/** The string literals of the `require('x')` calls in a file. */
function requiredModules(file: ts.SourceFile): ts.StringLiteralLike[] {
  const found: ts.StringLiteralLike[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** How the bundle reaches `target` from an entry: "app/index.ts → app/a.ts → app/b.ts". */
function entryPath(
  target: string,
  entries: string[],
  loads: Map<string, Set<string>>,
  root: string,
): string {
  const cameFrom = new Map<string, string | null>();
  const queue = entries.map((fileName) => ts.sys.resolvePath(fileName));
  for (const fileName of queue) cameFrom.set(fileName, null);
  while (queue.length) {
    const fileName = queue.shift()!;
    if (fileName === target) break;
    for (const next of loads.get(fileName) ?? []) {
      if (cameFrom.has(next)) continue;
      cameFrom.set(next, fileName);
      queue.push(next);
    }
  }
  const chain: string[] = [];
  for (let at: string | null | undefined = target; at; at = cameFrom.get(at)) {
    chain.unshift(relative(root, at));
  }
  return chain.join(' → ');
}
