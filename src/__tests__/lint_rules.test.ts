// The lint rules that keep the layout: each bad import below must fail, each sound one pass.

import fs from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Two levels up from this folder is the project root. It serves both as ESLint's working directory
 * and as the base of every path handed to it, so the two have to stay the same for path-based
 * rules to see the files where the config expects them.
 */
const ROOT = path.resolve(__dirname, '../..');

let eslint: ESLint;

// One ESLint instance serves every case. With `overrideConfigFile: true` ESLint looks up no config
// file of its own, so the value in `overrideConfig` is the whole rule set, and the cases test the
// project's real config, not a copy.
beforeAll(() => {
  // The config is handed over as a value: ESLint would load the file with a dynamic import,
  // which Jest's CommonJS runtime does not offer.
  eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: jest.requireActual('../../eslint.config.js'),
  });
});

/**
 * The rule ids that fire on `code` as if it were the file at `file`. The files exist: the cycle
 * check reads the linted file's neighbours from disk and fails on a path that is not there.
 */
async function ruleIds(file: string, code: string): Promise<string[]> {
  // `lintText` checks the string and not what the file on disk holds; the path decides which
  // config entries apply and where relative imports start from. One text gives one result, hence
  // the destructuring.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // A syntax error in the sample has a null `ruleId`. Falling back to its message keeps it in the
  // list, so a sample that does not parse fails the passing cases instead of looking like a file
  // without findings.
  return result!.messages.map((message) => message.ruleId ?? message.message);
}

// Applies to each case and hook in this file. Loading the config with its plugins and following
// imports on disk can take longer than Jest's default of five seconds.
jest.setTimeout(60000);

describe('the layering lint', () => {
  // Each row holds a title, the path the code pretends to live at, its import line and the rule
  // that must fire. The path matters as much as the import: the same import may be allowed from
  // another folder.
  it.each<[string, string, string, string]>([
    [
      'a screen importing another screen',
      'src/ui/language_screen/controller/language_screen_controller.ts',
      "import { HistoryScreenController } from '../../history_screen/controller/history_screen_controller';",
      'import/no-restricted-paths',
    ],
    [
      'a screen importing another screen’s widget',
      'src/ui/login_screen/widget/login_screen_widget.tsx',
      "import { MainChoiceView } from '../../main_screen/widget/main_screen_widget';",
      'import/no-restricted-paths',
    ],
    [
      'a screen reaching another screen’s controller by its own class',
      'src/ui/login_screen/controller/login_screen_controller.ts',
      "import { MainScreenController } from '../../main_screen/controller/main_screen_controller';",
      'import/no-restricted-paths',
    ],
    [
      'the profile tab reaching the tab shell by its own class',
      'src/ui/profile_screen/view/profile_screen.tsx',
      "import { BottomBarController } from '../../bottom_bar/controller/bottom_bar_controller';",
      'import/no-restricted-paths',
    ],
    [
      'a screen importing the route table',
      'src/ui/splash_screen/controller/splash_screen_controller.ts',
      "import { AppPages } from '../../../routes/app_pages';",
      'import/no-restricted-paths',
    ],
    [
      'a screen importing a binding that registers other screens',
      'src/ui/main_screen/view/main_screen.tsx',
      "import { LoginScreenBinding } from '../../../routes/screen_bindings/login_screen_binding';",
      'import/no-restricted-paths',
    ],
    [
      'the toolkit importing a screen',
      'src/core/store.ts',
      "import { ProfileScreen } from '../ui/profile_screen/view/profile_screen';",
      'import/no-restricted-paths',
    ],
    [
      'the toolkit importing a platform implementation',
      'src/core/store.ts',
      "import { service } from '../platform/share/service';",
      'import/no-restricted-paths',
    ],
    [
      'the toolkit importing a platform view',
      'src/core/store.ts',
      "import { QueuedToastHost } from '../platform/toast/queued_toast';",
      'import/no-restricted-paths',
    ],
    [
      'a shared record importing a screen',
      'src/api/wallet.ts',
      "import { ProfileScreenController } from '../ui/profile_screen/controller/profile_screen_controller';",
      'import/no-restricted-paths',
    ],
    ['a file name not in snake_case', 'src/utils/DateHelpers.ts', '', 'house/snake-case-file-name'],
  ])('%s fails', async (_, file, imports, rule) => {
    // The export keeps the text a module even where the import is empty, as in the file name row,
    // whose fault lies in the path alone.
    const code = `${imports}\n\nexport const probe = 1;\n`;
    // The imported name is never used here, so other rules may fire as well; the case asks only
    // that the expected one is among them.
    expect(await ruleIds(file, code)).toContain(rule);
  });

  // These samples use what they import, unlike the failing ones, because here the list of findings
  // has to be empty: an unused import reported by some other rule would fail the case too.
  it.each<[string, string, string]>([
    [
      'a screen importing its own folder and the shared layers',
      'src/ui/login_screen/view/login_screen.tsx',
      "import { checkEmail } from '../../../api/customer';\nimport { LoginScreenController } from '../controller/login_screen_controller';\n\nexport const probe = [checkEmail, LoginScreenController];",
    ],
    [
      'a screen reaching another screen’s living controller through its hub class',
      'src/ui/login_screen/controller/login_screen_controller.ts',
      "import { AccountSignIn } from '../../../services/hubs/account_sign_in';\nimport { registry } from '../../../core/registry';\n\nexport const probe = () => registry.find(AccountSignIn);",
    ],
    [
      'a binding in the route layer registering several screens’ controllers',
      'src/routes/screen_bindings/login_screen_binding.ts',
      "import { registerMainScreenController } from '../../ui/main_screen/controller/main_screen_controller';\nimport { registerProfileScreenController } from '../../ui/profile_screen/controller/profile_screen_controller';\n\nexport const probe = [registerMainScreenController, registerProfileScreenController];",
    ],
    [
      'the toolkit using a platform accessor and interface',
      'src/core/store.ts',
      "import { share } from '../platform/share';\nimport type { ShareService } from '../platform/share/types';\n\nexport const probe: ShareService = share();",
    ],
    [
      'a platform implementation file',
      'src/platform/share/service.android.ts',
      'export const probe = 1;',
    ],
  ])('%s passes', async (_, file, code) => {
    // `messages` carries warnings along with errors, so even a warning counts as a failure. The
    // added newline ends the sample the way a source file ends.
    expect(await ruleIds(file, `${code}\n`)).toEqual([]);
  });

  it('an import cycle fails', async () => {
    // The cycle check takes the graph from disk, so the two modules are real files for a moment.
    const dir = fs.mkdtempSync(path.join(ROOT, 'src', 'lint_probe_'));
    // The folder sits inside `src`, where a lint or type check of the whole project would pick it
    // up, so it has to go even when an expectation throws.
    try {
      // The two modules import each other: first.ts takes `b` from second.ts, which takes `a` back
      // from first.ts. Both must be on disk before the lint starts.
      fs.writeFileSync(
        path.join(dir, 'first.ts'),
        "import { b } from './second';\nexport const a = b;\n",
      );
      fs.writeFileSync(
        path.join(dir, 'second.ts'),
        "import { a } from './first';\nexport const b = () => a;\n",
      );
      // Linting one of the pair is enough, since the rule follows its import to second.ts and from
      // there back to the start. `lintFiles` is used here because it reads the real file.
      const [result] = await eslint.lintFiles([path.join(dir, 'first.ts')]);
      expect(result!.messages.map((message) => message.ruleId)).toContain('import/no-cycle');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
