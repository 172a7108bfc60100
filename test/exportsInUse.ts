// Which exports of the app's own modules nothing imports. An index's name must be taken from
// another folder (inside its folder a file imports the file that defines it); any other export
// by another file, tests included. A module loaded by path (a dynamic import, a require, a
// jest.mock) counts as using all it exports.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');

const SOURCE = /\.(ts|tsx|js|mjs)$/;
const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', 'artifacts', '.git']);

function filesBelow(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap(entry => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      return SKIPPED_FOLDERS.has(entry.name) ? [] : filesBelow(file);
    }
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [file]
      : [];
  });
}

const EXTENSIONS = ['.ts', '.tsx', '.js', '.mjs'];
const PLATFORMS = ['', '.web', '.native', '.android', '.ios', '.production'];

/** The files an import path may mean: every platform's variant of it, and a door's fake. */
function resolveAll(from: string, spec: string): string[] {
  if (!spec.startsWith('.')) {
    return [];
  }
  const base = path.resolve(path.dirname(from), spec);
  const found: string[] = [];
  // Tests load a door's fake in place of its binding (jest.config.js).
  const door = path.relative(path.join(SRC, 'platform'), base);
  if (!door.startsWith('..') && !door.includes(path.sep) && door !== '') {
    for (const ext of EXTENSIONS) {
      const fake = path.join(base, `fake${ext}`);
      if (fs.existsSync(fake)) {
        found.push(fake);
      }
    }
  }
  for (const stem of [base, path.join(base, 'index')]) {
    for (const platform of PLATFORMS) {
      for (const ext of EXTENSIONS) {
        const file = stem + platform + ext;
        if (fs.existsSync(file) && fs.statSync(file).isFile()) {
          found.push(file);
        }
      }
    }
    if (found.some(file => !file.includes(`${path.sep}fake.`))) {
      return found;
    }
  }
  return found;
}

interface ModuleFacts {
  /** Names it exports, by name, with their line. */
  exports: Map<string, number>;
  /** Those of them that are types only. */
  types: Set<string>;
  /** `export * from` targets. */
  stars: string[];
}

// An index that passes names on; a door's bindings, the configuration and the built-in tables
// are modules of their own under that name.
const isIndex = (file: string) =>
  /^index(\.[a-z]+)?\.tsx?$/.test(path.basename(file)) &&
  !/[\\/]src[\\/](platform[\\/][^\\/]+|config|foundation[\\/]i18n[\\/]tables)[\\/]index/.test(
    file,
  );
const isTest = (file: string) =>
  /\.(test|node\.test|figures\.test|broker\.test)\.tsx?$|\.browser\.ts$/.test(
    file,
  ) ||
  file.includes(`${path.sep}testing${path.sep}`) ||
  file.startsWith(path.join(ROOT, 'test') + path.sep);

export interface UnusedExport {
  file: string;
  name: string;
  line: number;
  type: boolean;
}

export function unusedExports(): UnusedExport[] {
  const files = [
    ...filesBelow(SRC),
    ...filesBelow(path.join(ROOT, 'test')),
    ...filesBelow(path.join(ROOT, 'web')),
    path.join(ROOT, 'index.js'),
  ];
  const facts = new Map<string, ModuleFacts>();
  // file → name → the files that take it
  const takenBy = new Map<string, Map<string, Set<string>>>();
  const wholeModules = new Set<string>();
  const take = (file: string, name: string, by: string) => {
    let names = takenBy.get(file);
    if (!names) {
      names = new Map();
      takenBy.set(file, names);
    }
    let users = names.get(name);
    if (!users) {
      users = new Set();
      names.set(name, users);
    }
    users.add(by);
  };

  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    const source = ts.createSourceFile(
      file,
      text,
      ts.ScriptTarget.Latest,
      true,
    );
    const own: ModuleFacts = {
      exports: new Map(),
      types: new Set(),
      stars: [],
    };
    facts.set(file, own);
    const lineOf = (node: ts.Node) =>
      source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        node.arguments.length > 0 &&
        ts.isStringLiteralLike(node.arguments[0]) &&
        (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
          (ts.isIdentifier(node.expression) &&
            node.expression.text === 'require') ||
          (ts.isPropertyAccessExpression(node.expression) &&
            /^(mock|requireActual|doMock|requireMock)$/.test(
              node.expression.name.text,
            )))
      ) {
        for (const target of resolveAll(file, node.arguments[0].text)) {
          wholeModules.add(target);
        }
      }
      if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
        const literal = node.argument.literal;
        if (ts.isStringLiteral(literal)) {
          for (const target of resolveAll(file, literal.text)) {
            const name =
              node.qualifier && ts.isIdentifier(node.qualifier)
                ? node.qualifier.text
                : undefined;
            if (name) {
              take(target, name, file);
            } else {
              wholeModules.add(target);
            }
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    for (const statement of source.statements) {
      if (
        ts.isImportDeclaration(statement) &&
        ts.isStringLiteral(statement.moduleSpecifier)
      ) {
        const targets = resolveAll(file, statement.moduleSpecifier.text);
        const clause = statement.importClause;
        for (const target of targets) {
          if (!clause) {
            continue;
          }
          if (clause.name) {
            take(target, 'default', file);
          }
          const bindings = clause.namedBindings;
          if (bindings && ts.isNamespaceImport(bindings)) {
            wholeModules.add(target);
          } else if (bindings) {
            for (const element of bindings.elements) {
              take(target, (element.propertyName ?? element.name).text, file);
            }
          }
        }
      } else if (ts.isExportDeclaration(statement)) {
        const targets =
          statement.moduleSpecifier &&
          ts.isStringLiteral(statement.moduleSpecifier)
            ? resolveAll(file, statement.moduleSpecifier.text)
            : [];
        const clause = statement.exportClause;
        if (!clause) {
          own.stars.push(...targets);
          continue;
        }
        if (ts.isNamespaceExport(clause)) {
          own.exports.set(clause.name.text, lineOf(statement));
          for (const target of targets) {
            wholeModules.add(target);
          }
          continue;
        }
        for (const element of clause.elements) {
          own.exports.set(element.name.text, lineOf(element));
          if (statement.isTypeOnly || element.isTypeOnly) {
            own.types.add(element.name.text);
          }
          for (const target of targets) {
            take(target, (element.propertyName ?? element.name).text, file);
          }
        }
      } else if (ts.isExportAssignment(statement)) {
        own.exports.set('default', lineOf(statement));
      } else if (
        ts.canHaveModifiers(statement) &&
        ts
          .getModifiers(statement)
          ?.some(m => m.kind === ts.SyntaxKind.ExportKeyword)
      ) {
        const isDefault = ts
          .getModifiers(statement)
          ?.some(m => m.kind === ts.SyntaxKind.DefaultKeyword);
        if (isDefault) {
          own.exports.set('default', lineOf(statement));
        } else if (ts.isVariableStatement(statement)) {
          for (const declaration of statement.declarationList.declarations) {
            if (ts.isIdentifier(declaration.name)) {
              own.exports.set(declaration.name.text, lineOf(declaration));
            }
          }
        } else if (
          (ts.isFunctionDeclaration(statement) ||
            ts.isClassDeclaration(statement) ||
            ts.isInterfaceDeclaration(statement) ||
            ts.isTypeAliasDeclaration(statement) ||
            ts.isEnumDeclaration(statement)) &&
          statement.name
        ) {
          own.exports.set(statement.name.text, lineOf(statement));
          if (
            ts.isInterfaceDeclaration(statement) ||
            ts.isTypeAliasDeclaration(statement)
          ) {
            own.types.add(statement.name.text);
          }
        }
      }
      visit(statement);
    }
  }

  // A name passed on through `export *` is taken from every module the star reaches.
  const passOnStars = (
    file: string,
    name: string,
    by: string,
    seen = new Set<string>(),
  ) => {
    if (seen.has(file)) {
      return;
    }
    seen.add(file);
    for (const target of facts.get(file)?.stars ?? []) {
      if (facts.get(target)?.exports.has(name)) {
        take(target, name, by);
      }
      passOnStars(target, name, by, seen);
    }
  };
  for (const [file, names] of [...takenBy]) {
    for (const [name, users] of [...names]) {
      for (const user of users) {
        passOnStars(file, name, user);
      }
    }
  }
  // What a whole-module user reaches through stars counts too.
  for (const file of [...wholeModules]) {
    const reach = (current: string, seen: Set<string>) => {
      for (const target of facts.get(current)?.stars ?? []) {
        if (!seen.has(target)) {
          seen.add(target);
          wholeModules.add(target);
          reach(target, seen);
        }
      }
    };
    reach(file, new Set([file]));
  }

  const unused: UnusedExport[] = [];
  for (const [file, own] of facts) {
    if (
      !file.startsWith(SRC + path.sep) ||
      isTest(file) ||
      wholeModules.has(file)
    ) {
      continue;
    }
    for (const [name, line] of own.exports) {
      const users = [...(takenBy.get(file)?.get(name) ?? [])].filter(
        user => user !== file,
      );
      const counts = isIndex(file)
        ? // An index speaks for its folder to the others; inside it, files import each other.
          users.some(user => !user.startsWith(path.dirname(file) + path.sep))
        : users.length > 0;
      if (!counts) {
        unused.push({
          file: path.relative(ROOT, file),
          name,
          line,
          type: own.types.has(name),
        });
      }
    }
  }
  return unused.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}
