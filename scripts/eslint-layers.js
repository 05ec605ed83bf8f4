import path from 'node:path';

// the layers of src/, lowest first: each may import only from itself and the layers below it
export const LAYERS = ['kit', 'utils', 'api', 'stores', 'common', 'components', 'routes'];
const ORDER = LAYERS.join(' < ');

/** The folder under src/ that a file or an import target lies in, or null outside src/. */
function srcFolder(abs, root) {
  const rel = path.relative(path.join(root, 'src'), abs);
  if (!rel || rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return rel.split(path.sep);
}

/** Where an import specifier leads inside src/ (its path parts), or null for a package or a place outside src/. */
function target(specifier, file, root) {
  if (specifier.startsWith('@/')) return srcFolder(path.join(root, 'src', specifier.slice(2)), root);
  if (specifier.startsWith('./') || specifier.startsWith('../')) return srcFolder(path.resolve(path.dirname(file), specifier), root);
  return null;
}

/** The specifier of an import, export-from or dynamic import() when it is written out. */
function specifierOf(source) {
  if (!source) return null;
  if (source.type === 'Literal' && typeof source.value === 'string') return source.value;
  if (source.type === 'TemplateLiteral' && source.expressions.length === 0) return source.quasis[0].value.cooked;
  return null;
}

const upward = {
  meta: {
    type: 'problem',
    docs: { description: 'an import (static, re-export or dynamic) may not run up the layers of src/' },
    schema: [],
    messages: {
      upward: `An import runs up the layers (${ORDER}): {{from}} may not import {{to}}.`,
      kitApp: 'The kit knows of the app only its settings (@/app/settings).',
    },
  },
  create(context) {
    const file = context.filename;
    const root = context.cwd;
    const own = srcFolder(file, root);
    const from = own && own.length > 1 ? own[0] : null;
    if (!from || !LAYERS.includes(from)) return {};
    const check = (node, source) => {
      const specifier = specifierOf(source);
      if (!specifier) return;
      const to = target(specifier, file, root);
      if (!to || to.length < 2) return;
      if (from === 'kit' && to[0] === 'app') {
        if (to[1].replace(/\.(ts|js)$/, '') !== 'settings') context.report({ node, messageId: 'kitApp' });
        return;
      }
      if (LAYERS.includes(to[0]) && LAYERS.indexOf(to[0]) > LAYERS.indexOf(from))
        context.report({ node, messageId: 'upward', data: { from: `src/${from}`, to: `src/${to[0]}` } });
    };
    return {
      ImportDeclaration: (n) => check(n, n.source),
      ExportNamedDeclaration: (n) => check(n, n.source),
      ExportAllDeclaration: (n) => check(n, n.source),
      ImportExpression: (n) => check(n, n.source),
    };
  },
};

export const layersPlugin = { rules: { upward } };
