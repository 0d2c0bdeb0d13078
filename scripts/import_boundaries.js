// The import boundaries of src/, as one local ESLint rule:
// - the kit (src/components/) sits below the app: it imports nothing from the shell, the routes, the
//   screens, the sections or the development pages;
// - a feature (a folder of src/screens/ or src/sections/) uses another feature's controller only where
//   the allow-list names that pair.
// Import paths are resolved against the importing file, so `../../cart/cart_controller` and
// `../cart_controller` are told apart by where they land, not by how they are spelled.
import path from 'node:path';

const KIT = 'src/components/';
const APP = [
  'src/main.tsx',
  'src/main_controller',
  'src/app_bar_actions',
  'src/routes/',
  'src/screens/',
  'src/sections/',
  'src/dev/',
];

/** `src/screens/cart` for any file below it; undefined outside the features. */
function featureOf(file) {
  const m = /^src\/(screens|sections)\/([^/]+)\//.exec(file);
  return m ? `src/${m[1]}/${m[2]}` : undefined;
}

const isController = (file) => /_controller(\.tsx?)?$/.test(file);
const isTest = (file) => /\.test\.tsx?$/.test(file) || file.startsWith('src/test/');

/** @type {import('eslint').Rule.RuleModule} */
export const importBoundaries = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          // { from: feature folder, to: [controller files without extension] }
          allow: { type: 'array', items: { type: 'object' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      kit: "The kit sits below the app: take the action as a prop or from the shell's provided actions ({{target}}).",
      controller:
        "{{from}} reaches into {{to}}'s controller ({{target}}): pass what it needs along, or add the pair to the allow-list in eslint.config.js where one screen really drives the other.",
    },
  },
  create(context) {
    const root = context.cwd;
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    if (isTest(file)) return {};
    const inKit = file.startsWith(KIT);
    const from = featureOf(file);
    if (!inKit && !from) return {};
    const allow = context.options[0]?.allow ?? [];

    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), source));
      if (inKit && APP.some((a) => target === a.replace(/\/$/, '') || target.startsWith(a))) {
        context.report({ node, messageId: 'kit', data: { target } });
        return;
      }
      const to = featureOf(target);
      if (!from || !to || to === from || !isController(target)) return;
      const bare = target.replace(/\.tsx?$/, '');
      if (allow.some((a) => a.from === from && a.to.includes(bare))) return;
      context.report({ node, messageId: 'controller', data: { from, to, target } });
    }

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};
