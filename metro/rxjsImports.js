const fs = require('node:fs');
const path = require('node:path');

// metro/rxjs.js names each rxjs export the app uses with the module that defines it; a file that imports
// from it still brings all of them. This plugin turns `import { a, b } from 'rxjs'` into an import of each
// name from its own module, so that a file brings only the parts of rxjs it uses (the start-up uses a few
// subjects, the signed-in area the operators).
const SUBSET = path.join(__dirname, 'rxjs.js');
const MODULES = new Map(
  [...fs.readFileSync(SUBSET, 'utf8').matchAll(/export \{ (\w+) \} from '([^']+)'/g)].map(
    ([, name, from]) => [name, path.resolve(__dirname, from)],
  ),
);

const importedName = (specifier) =>
  specifier.imported.type === 'Identifier' ? specifier.imported.name : specifier.imported.value;

module.exports = function rxjsImports({ types: t }) {
  return {
    name: 'velmora-rxjs-imports',
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        if (node.source.value !== 'rxjs' || node.importKind === 'type') return;
        const values = node.specifiers.filter((specifier) => specifier.importKind !== 'type');
        // A namespace or default import, or a name the table lacks, keeps the whole subset.
        const known = values.every(
          (specifier) => specifier.type === 'ImportSpecifier' && MODULES.has(importedName(specifier)),
        );
        if (!known || values.length === 0) return;
        declaration.replaceWithMultiple(
          values.map((specifier) =>
            t.importDeclaration(
              [t.importSpecifier(specifier.local, t.identifier(importedName(specifier)))],
              t.stringLiteral(MODULES.get(importedName(specifier))),
            ),
          ),
        );
      },
    },
  };
};
