// @vitest-environment node
import path from 'node:path';

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * This file sits in scripts/, so one level up is the project folder that the fixture paths are
 * joined to.
 */
const root = path.resolve(import.meta.dirname, '..');

// the project's own config; type-aware linting is left out, as these files exist only here
const options: ESLint.Options = {
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
};
/**
 * With cwd at the project folder, ESLint finds eslint.config.js there by itself.
 */
const eslint = new ESLint({ cwd: root, ...options });
// the same config, run from the folder above the project
const fromParent = new ESLint({
  cwd: path.dirname(root),
  overrideConfigFile: path.join(root, 'eslint.config.js'),
  ...options,
});

/**
 * Lints code as if it were saved at file, which need not exist. The path still matters, since the
 * rule works out the importing part and feature from it. Messages of other rules, such as one
 * about an unused import, are filtered out.
 */
async function boundaryErrors(file: string, code: string, linter = eslint): Promise<string[]> {
  const [result] = await linter.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'local/import-boundaries').map((m) => m.message);
}

// The expected part names show that the closest entry wins:
// src/utils/shared/http_client_manager.ts counts as Client, while helper.ts in the same folder
// counts as Stores.
describe('import boundaries', () => {
  // one import for every part pair that must never be, from a file of the lower part
  it.each([
    ['src/components/zt_fixture.tsx', '../main_controller', 'Kit does not import Shell'],
    ['src/components/zt_fixture.tsx', '../app_bar_actions', 'Kit does not import Shell'],
    ['src/register/zt_fixture.ts', '../routes/menu_routes', 'Kit does not import Routes'],
    ['src/components/sub/zt_fixture.tsx', '../../screens/cart/cart_page', 'Kit does not import Features'],
    ['src/components/zt_fixture.tsx', '../dev/dev_kit_page', 'Kit does not import Dev'],
    ['src/components/zt_fixture.tsx', '../service/product_service', 'Kit does not import Services'],
    ['src/models/zt_fixture.ts', '../screens/cart/cart_session', 'Records does not import Features'],
    ['src/client/model/zt_fixture.ts', '../../service/auth_service', 'Records does not import Services'],
    ['src/models/zt_fixture.ts', '../components/zt_icon', 'Records does not import Kit'],
    [
      'src/service/zt_fixture.ts',
      '../sections/address_section/address_section',
      'Services does not import Features',
    ],
    [
      'src/utils/shared/http_client_manager.ts',
      '../../service/auth_service',
      'Client does not import Services',
    ],
    ['src/client/zt_fixture.ts', '../screens/login/login_completion', 'Client does not import Features'],
    ['src/utils/shared/helper.ts', '../../screens/language/store_locale', 'Stores does not import Features'],
    ['src/framework/zt_fixture.ts', '../components/zt_dialog', 'Framework does not import Kit'],
    ['src/framework/zt_fixture.ts', '../screens/home/home_screen', 'Framework does not import Features'],
    ['src/platform/zt_fixture.ts', '../screens/cart/cart_controller', 'Platform does not import Features'],
    ['src/screens/cart/zt_fixture.ts', '../../dev/dev_route_entry', 'Features does not import Dev'],
  ])('refuses %s importing %s', async (file, source, says) => {
    // every way an import is written: a declaration, a re-export and a lazy load
    for (const code of [
      `import { x } from '${source}';`,
      `export { x } from '${source}';`,
      `export * from '${source}';`,
      `void import('${source}');`,
    ]) {
      // Each of the four forms reaches the rule through a different node type, so a handler that
      // went missing would fail here. The list must hold exactly one message, because the rule
      // returns after a layer error without going on to the feature check. The space closing the
      // pattern makes the part name match in full.
      expect(await boundaryErrors(file, code), code).toEqual([
        expect.stringMatching(new RegExp(`^${says} `)),
      ]);
    }
  });

  it('gives the reason the layers name', async () => {
    // The import names no extension, but the message shows src/service/auth_service.ts, because
    // the rule tries the endings against the files on disk. The text after the colon is the reason
    // from the config's table, and the message template adds the full stop.
    expect(
      await boundaryErrors('src/models/zt_fixture.ts', "import { x } from '../service/auth_service';"),
    ).toEqual(['Records does not import Services (src/service/auth_service.ts): a record sends no request.']);
  });

  // These pass by different routes. A test file is skipped before any import is looked at,
  // cart_list_screen.tsx and cart_controller both belong to src/screens/cart, and the branch and
  // search cases cross features and so need an entry on the allow-list.
  it.each([
    {
      why: 'the kit importing the framework, a record and the kit',
      file: 'src/components/zt_fixture.tsx',
      code: "import { tr } from '../framework';\nimport { ProductModel } from '../models/product_model';\nimport { ZTIcon } from './zt_icon';",
    },
    {
      why: 'a kit test wiring the shell',
      file: 'src/components/zt_fixture.test.tsx',
      code: "import { MainController } from '../main_controller';",
    },
    {
      // src/client/model/ is a record, not the client, though it lies under it
      why: 'the client reading a record',
      file: 'src/client/zt_fixture.ts',
      code: "import { TokenModel } from './model/token_model';",
    },
    {
      why: 'a service building on the client',
      file: 'src/service/zt_fixture.ts',
      code: "import { ZTClient } from '../client/zt_client';",
    },
    {
      why: "a feature's own controller",
      file: 'src/screens/cart/cart_list/cart_list_screen.tsx',
      code: "import { CartController } from '../cart_controller';",
    },
    {
      why: 'a pair on the allow-list',
      file: 'src/screens/branch/branch_list/branch_list_controller.ts',
      code: "import { CartController } from '../../cart/cart_controller';",
    },
    {
      why: 'a section that every feature may show',
      file: 'src/screens/search/search_screen.tsx',
      code: "import { ProductSection } from '../../sections/product_section/product_section';",
    },
    {
      why: "another feature's record",
      file: 'src/screens/search/search_screen.tsx',
      code: "import { type CartTypeModel } from '../../models/cart_type_model';",
    },
  ])('lets through $why', async ({ file, code }) => {
    // Empty means neither kind of message was reported, the layer one or the feature one.
    expect(await boundaryErrors(file, code)).toEqual([]);
  });

  // any file of another feature, whatever it is called: a controller, a session, a state, a helper, a view
  it.each([
    ['src/screens/search/widget/zt_fixture.tsx', '../../cart/cart_controller'],
    ['src/screens/search/zt_fixture.ts', '../cart/cart_session'],
    ['src/screens/wishlist/zt_fixture.ts', '../login/login_completion'],
    ['src/screens/settings_screen/zt_fixture.ts', '../language/store_locale'],
    ['src/screens/wishlist/zt_fixture.ts', '../../sections/product_section/widget/product_card_state'],
    ['src/screens/search/zt_fixture.tsx', '../cart/cart_list/widget/cart_item'],
  ])("refuses %s using another feature's %s off the allow-list", async (file, source) => {
    // Both files are in the same part here, so the layer table does not apply and the allow-list
    // decides. The product_card_state case shows that a grant for product_section.tsx's section
    // does not open the whole folder: another file under src/sections/product_section is still
    // refused.
    const errors = await boundaryErrors(file, `import { x } from '${source}';`);
    // A feature is one folder deep, and the spaces around the names hold the message to that: a
    // target in src/screens/cart/cart_list/widget must be reported as src/screens/cart.
    expect(errors).toEqual([
      expect.stringMatching(/^src\/(screens|sections)\/\w+ reaches into src\/(screens|sections)\/\w+ /),
    ]);
  });

  // The rule takes paths relative to its root option and not to the working folder. Otherwise,
  // seen from the parent, a file's path would start with the project folder's name, match no part
  // or feature, and yield no error.
  it('says the same when ESLint runs from another folder with this config', async () => {
    // One pair breaks a layer and the other crosses two features, so both messages are compared
    // between the two runs.
    const refused = [
      "import { AuthService } from '../service/auth_service';",
      'src/models/zt_fixture.ts',
    ] as const;
    const crossing = [
      "import { cart } from '../cart/cart_session';",
      'src/screens/search/zt_fixture.ts',
    ] as const;
    for (const [code, file] of [refused, crossing]) {
      const here = await boundaryErrors(file, code);
      // Without this check, two empty lists would be equal and the comparison below would prove
      // nothing.
      expect(here).toHaveLength(1);
      // Compares the full text, including the target path, which must stay relative to the project
      // in both runs.
      expect(await boundaryErrors(file, code, fromParent)).toEqual(here);
    }
  });
});
