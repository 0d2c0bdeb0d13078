// The import boundaries of src/, as one local ESLint rule:
// - the layers: each file belongs to the part whose folder or file names it most closely, and an import
//   from one part into another that the `never` table names is refused with that table's reason;
// - the features (each folder of a features folder, e.g. src/screens/cart): a file of one feature
//   imports another feature's files only where the allow-list names them, with its reason.
// Import paths are resolved against the importing file, and project paths against `root` (the config's
// own folder), so the rule says the same from whatever folder ESLint runs in.
import fs from 'node:fs';
import path from 'node:path';

const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
const isTest = (file) => /\.test\.tsx?$/.test(file) || file.startsWith('src/test/');
const withoutExtension = (file) => file.replace(/\.tsx?$/, '');

/** The project file an import names: `src/x/y.ts` for `./y` written in `src/x/z.ts`. */
function resolveTarget(root, file, source) {
  const bare = path.posix.normalize(path.posix.join(path.posix.dirname(file), source.replace(/\?.*$/, '')));
  const found = EXTENSIONS.map((ext) => bare + ext).find((p) => {
    try {
      return fs.statSync(path.join(root, p)).isFile();
    } catch {
      return false;
    }
  });
  return found ?? bare;
}

/** Whether `entry` (a folder ending in "/", or a file with or without extension) covers `file`. */
function covers(entry, file) {
  if (entry.endsWith('/')) return file.startsWith(entry);
  return file === entry || withoutExtension(file) === withoutExtension(entry);
}

/** The part of `file`: the one whose entry covers it most closely (src/client/model/ over src/client/). */
function partOf(parts, file) {
  let best;
  let bestLength = -1;
  for (const [name, entries] of Object.entries(parts)) {
    for (const entry of entries) {
      if (covers(entry, file) && entry.length > bestLength) {
        best = name;
        bestLength = entry.length;
      }
    }
  }
  return best;
}

/** `src/screens/cart` for any file below it; undefined outside the features. */
function featureOf(featureFolders, file) {
  const folder = featureFolders.find((f) => file.startsWith(f));
  if (!folder) return undefined;
  const name = file.slice(folder.length).split('/')[0];
  return file.length > folder.length + name.length ? folder + name : undefined;
}

const stringList = { type: 'array', items: { type: 'string' } };

/** @type {import('eslint').Rule.RuleModule} */
export const importBoundaries = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          // the folder that the paths below are written against
          root: { type: 'string' },
          // part name -> folders (ending in "/") and files
          parts: { type: 'object', additionalProperties: stringList },
          never: {
            type: 'array',
            items: {
              type: 'object',
              properties: { from: { type: 'string' }, to: { type: 'string' }, why: { type: 'string' } },
              required: ['from', 'to', 'why'],
              additionalProperties: false,
            },
          },
          // folders whose every subfolder is one feature
          features: stringList,
          // `from` (features, or "*" for every one) may import `to` (files and folders of other features)
          allow: {
            type: 'array',
            items: {
              type: 'object',
              properties: { from: stringList, to: stringList, why: { type: 'string', minLength: 1 } },
              required: ['from', 'to', 'why'],
              additionalProperties: false,
            },
          },
        },
        required: ['root'],
        additionalProperties: false,
      },
    ],
    messages: {
      never: '{{fromPart}} does not import {{toPart}} ({{target}}): {{why}}.',
      feature:
        "{{from}} reaches into {{to}} ({{target}}): pass what it needs along, or add the pair with its reason to the allow-list in eslint.config.js where one feature really uses the other's.",
    },
  },
  create(context) {
    const { root, parts = {}, never = [], features = [], allow = [] } = context.options[0];
    const file = path.relative(root, context.physicalFilename).split(path.sep).join('/');
    if (file.startsWith('..') || isTest(file)) return {};
    const fromPart = partOf(parts, file);
    const forbidden = never.filter((n) => n.from === fromPart);
    const from = featureOf(features, file);
    if (forbidden.length === 0 && !from) return {};

    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = resolveTarget(root, file, source);
      const toPart = partOf(parts, target);
      const rule = toPart !== fromPart && forbidden.find((n) => n.to === toPart);
      if (rule) {
        context.report({ node, messageId: 'never', data: { fromPart, toPart, target, why: rule.why } });
        return;
      }
      const to = featureOf(features, target);
      if (!from || !to || to === from) return;
      const granted = (a) =>
        (a.from.includes('*') || a.from.includes(from)) && a.to.some((entry) => covers(entry, target));
      if (allow.some(granted)) return;
      context.report({ node, messageId: 'feature', data: { from, to, target } });
    }

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};
