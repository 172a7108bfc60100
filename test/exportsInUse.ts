// Which exports of the app's own modules nothing imports. An index's name must be taken from
// another folder (inside its folder a file imports the file that defines it); any other export
// by another file, tests included. A module loaded whole (a dynamic import, a require, a
// jest.mock, a namespace import) counts as using all it exports, except an index: of that, only
// the names the loading file reads off it count, so a test that loads a feature whole does not
// keep every name of that feature's index alive.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');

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
function resolveAll(from: string, spec: string, src: string): string[] {
  if (!spec.startsWith('.')) {
    return [];
  }
  const base = path.resolve(path.dirname(from), spec);
  const found: string[] = [];
  // Tests load a door's fake in place of its binding (jest.config.js).
  const door = path.relative(path.join(src, 'platform'), base);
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
const isTest = (file: string, root: string) =>
  /\.(test|node\.test|figures\.test|broker\.test)\.tsx?$|\.browser\.ts$/.test(
    file,
  ) ||
  file.includes(`${path.sep}testing${path.sep}`) ||
  file.startsWith(path.join(root, 'test') + path.sep);

/** The property names a destructuring takes (a rest element takes none by name). */
function boundNames(pattern: ts.ObjectBindingPattern): string[] {
  return pattern.elements.flatMap(element => {
    if (element.dotDotDotToken) {
      return [];
    }
    const key = element.propertyName ?? element.name;
    return ts.isIdentifier(key) || ts.isStringLiteral(key) ? [key.text] : [];
  });
}

export interface UnusedExport {
  file: string;
  name: string;
  line: number;
  type: boolean;
}

/** The unused exports of the repository at `root` (this one unless a test gives another). */
export function unusedExports(root = ROOT): UnusedExport[] {
  const src = path.join(root, 'src');
  const files = [
    ...filesBelow(src),
    ...['test', 'web']
      .map(folder => path.join(root, folder))
      .filter(folder => fs.existsSync(folder))
      .flatMap(filesBelow),
    ...[path.join(root, 'index.js')].filter(file => fs.existsSync(file)),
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
    const loadWhole = (target: string, namesRead: string[]) => {
      if (!isIndex(target)) {
        wholeModules.add(target);
        return;
      }
      for (const name of namesRead) {
        take(target, name, file);
      }
    };
    // The names a file reads off a module bound to `binding`: `binding.name`, `{ name } = binding`.
    const namesReadOffBinding = (binding: string): string[] => {
      const names: string[] = [];
      const look = (node: ts.Node) => {
        if (
          ts.isPropertyAccessExpression(node) &&
          ts.isIdentifier(node.expression) &&
          node.expression.text === binding
        ) {
          names.push(node.name.text);
        } else if (
          ts.isVariableDeclaration(node) &&
          node.initializer &&
          ts.isIdentifier(node.initializer) &&
          node.initializer.text === binding &&
          ts.isObjectBindingPattern(node.name)
        ) {
          names.push(...boundNames(node.name));
        }
        ts.forEachChild(node, look);
      };
      look(source);
      return names;
    };
    // The names read off a load: `require(…).name`, `const { name } = require(…)`, or those read
    // off the variable it is put in. A load passed on whole (a mock factory's spread) reads none.
    const namesReadOff = (load: ts.Expression): string[] => {
      let node: ts.Node = load;
      while (
        ts.isAsExpression(node.parent) ||
        ts.isSatisfiesExpression(node.parent) ||
        ts.isParenthesizedExpression(node.parent) ||
        ts.isNonNullExpression(node.parent) ||
        ts.isAwaitExpression(node.parent)
      ) {
        node = node.parent;
      }
      const parent = node.parent;
      if (ts.isPropertyAccessExpression(parent) && parent.expression === node) {
        return [parent.name.text];
      }
      if (ts.isVariableDeclaration(parent) && parent.initializer === node) {
        return ts.isObjectBindingPattern(parent.name)
          ? boundNames(parent.name)
          : ts.isIdentifier(parent.name)
            ? namesReadOffBinding(parent.name.text)
            : [];
      }
      if (
        ts.isBinaryExpression(parent) &&
        parent.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        parent.right === node &&
        ts.isIdentifier(parent.left)
      ) {
        return namesReadOffBinding(parent.left.text);
      }
      return [];
    };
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
        for (const target of resolveAll(file, node.arguments[0].text, src)) {
          loadWhole(target, namesReadOff(node));
        }
      }
      if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
        const literal = node.argument.literal;
        if (ts.isStringLiteral(literal)) {
          for (const target of resolveAll(file, literal.text, src)) {
            const name =
              node.qualifier && ts.isIdentifier(node.qualifier)
                ? node.qualifier.text
                : undefined;
            if (name) {
              take(target, name, file);
            } else {
              loadWhole(target, []);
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
        const targets = resolveAll(file, statement.moduleSpecifier.text, src);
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
            loadWhole(target, namesReadOffBinding(bindings.name.text));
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
            ? resolveAll(file, statement.moduleSpecifier.text, src)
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
      !file.startsWith(src + path.sep) ||
      isTest(file, root) ||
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
          file: path.relative(root, file),
          name,
          line,
          type: own.types.has(name),
        });
      }
    }
  }
  return unused.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}
