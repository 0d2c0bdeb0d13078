// @vitest-environment node
import path from 'node:path';

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');

// the project's own config; type-aware linting is left out, as these files exist only here
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
});

async function boundaryErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'local/import-boundaries').map((m) => m.message);
}

describe('import boundaries', () => {
  it.each([
    { file: 'src/components/zt_fixture.tsx', code: "import { MainController } from '../main_controller';" },
    { file: 'src/components/zt_fixture.tsx', code: "export { MenuRoute } from '../routes/menu_routes';" },
    { file: 'src/components/sub/zt_fixture.tsx', code: "void import('../../screens/cart/cart_page');" },
    {
      file: 'src/components/zt_fixture.tsx',
      code: "import { ProductItem } from '../sections/product_section/widget/product_item';",
    },
    {
      file: 'src/components/zt_fixture.tsx',
      code: "import { shellAppBarActions } from '../app_bar_actions';",
    },
  ])('refuses a kit file importing the app: $code', async ({ file, code }) => {
    const errors = await boundaryErrors(file, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^The kit sits below the app/);
  });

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
      why: "another feature's record",
      file: 'src/screens/search/search_screen.tsx',
      code: "import { type CartTypeModel } from '../../models/cart_type_model';",
    },
  ])('lets through $why', async ({ file, code }) => {
    expect(await boundaryErrors(file, code)).toEqual([]);
  });

  it("refuses a feature using another feature's controller off the allow-list", async () => {
    const errors = await boundaryErrors(
      'src/screens/search/widget/search_fixture.tsx',
      "import { type CartController } from '../../cart/cart_controller';",
    );
    expect(errors).toEqual([
      expect.stringContaining("src/screens/search reaches into src/screens/cart's controller"),
    ]);
  });
});
