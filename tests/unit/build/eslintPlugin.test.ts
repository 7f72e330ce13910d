/*
 * Runs the project's own lint rules over short code samples, each given a file name under src/
 * because the verdict depends on where the code would live. Valid samples must raise nothing;
 * invalid ones must raise exactly the listed messages. The samples are passed in as text and need
 * not match what a file of that name contains. ESLint's RuleTester turns them into Vitest tests,
 * so its hooks are set before the first run() call.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import vrq from '../../../scripts/eslintPlugin.js';

// RuleTester registers its cases through these hooks. They are handed over explicitly because
// describe and it are imported here rather than taken from globals.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The TypeScript parser is needed for samples such as `import type` and `export type`, which
 * ESLint's default parser rejects.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' },
});

/** A file of the repository's src/ (the rules read the tree below the working directory). */
const inSrc = (file: string) => path.resolve('src', file);

// Features may use app, and the routes in app may use features, but one feature may not reach into
// another and data may not reach up into app. The invalid samples cover re-exports and dynamic
// imports too, so neither is a way around the rule. Device and cloud packages belong in platform/
// alone, while React is fine in app and barred from data.
tester.run('layers', vrq.rules.layers, {
  valid: [
    { filename: inSrc('features/search/form/X.ts'), code: "import { a } from '../../../app/a';" },
    { filename: inSrc('app/routes/appRoutes.tsx'), code: "import '../../features/search/a';" },
    { filename: inSrc('platform/camera.ts'), code: "import { Camera } from '@capacitor/camera';" },
    { filename: inSrc('app/a.ts'), code: "import { useState } from 'react';" },
  ],
  invalid: [
    {
      filename: inSrc('features/search/form/X.ts'),
      code: "import { a } from '../../checkout/a';",
      errors: [{ message: 'feature:search may not import feature:checkout' }],
    },
    {
      filename: inSrc('data/a.ts'),
      code: "export { b } from '../app/b';",
      errors: [{ message: 'data may not import app' }],
    },
    {
      filename: inSrc('app/a.ts'),
      code: "const m = import('firebase/auth');",
      errors: [{ message: 'reach firebase/auth through an adapter in src/platform/' }],
    },
    {
      filename: inSrc('data/a.ts'),
      code: "import { Box } from '@mui/material';",
      errors: [{ message: 'the data layer knows nothing of React or the UI toolkit' }],
    },
  ],
});

// A file importing itself is the shortest cycle, which lets one sample trigger the rule. Type
// imports vanish at build time and do not count, whereas a dynamic import does, even inside a
// function. The second valid sample holds only while data/settings.ts does not lead back to
// data/log.ts.
tester.run('no-cycle', vrq.rules['no-cycle'], {
  valid: [
    { filename: inSrc('data/log.ts'), code: "import type { Thing } from './log';" },
    { filename: inSrc('data/log.ts'), code: "import { settings } from './settings';" },
  ],
  invalid: [
    {
      filename: inSrc('data/log.ts'),
      code: "import { devLog } from './log';",
      errors: [{ message: 'import cycle: data/log.ts → data/log.ts' }],
    },
    {
      filename: inSrc('data/log.ts'),
      code: "const later = () => import('./log');",
      errors: [{ message: 'import cycle: data/log.ts → data/log.ts' }],
    },
  ],
});

// The name is checked in both directions: a page must sit in the file named after it, and a file
// called XPage or XProvider must export that very thing. An exported type does not satisfy this.
// Pages under app/ are exempt, as the YPage sample shows, and a ChangeNotifier named Controller is
// accepted. The XState sample breaks two rules at once and so expects two messages, in that order.
tester.run('file-names', vrq.rules['file-names'], {
  valid: [
    { filename: inSrc('features/a/XPage.tsx'), code: 'export function XPage() { return null; }' },
    {
      filename: inSrc('features/a/XProvider.ts'),
      code: 'export class XProvider extends ChangeNotifier {}',
    },
    { filename: inSrc('app/views/Other.tsx'), code: 'export function YPage() { return null; }' },
    {
      filename: inSrc('features/a/CaptureController.ts'),
      code: 'export class CaptureController extends ChangeNotifier {}',
    },
  ],
  invalid: [
    {
      filename: inSrc('features/a/views.tsx'),
      code: 'export function XPage() { return null; }',
      errors: [{ message: 'the page XPage lives in XPage.tsx' }],
    },
    {
      filename: inSrc('features/a/XProvider.ts'),
      code: 'export class XState extends ChangeNotifier {}',
      errors: [
        { message: 'XProvider.ts must export the state holder class XProvider' },
        { message: "a state holder's name ends in Provider (XState)" },
      ],
    },
    {
      filename: inSrc('features/a/XPage.ts'),
      code: 'export type XPage = string;',
      errors: [{ message: 'XPage.ts must export the page component XPage' }],
    },
  ],
});

// Two separate checks: the name may not contain hyphens, and it must agree with the export down to
// the first letter, so corridaCard.tsx fails for CorridaCard.
tester.run('file-casing', vrq.rules['file-casing'], {
  valid: [
    { filename: inSrc('app/format/formatoMoneda.ts'), code: 'export function formatoMoneda() {}' },
    {
      filename: inSrc('app/views/CorridaCard.tsx'),
      code: 'export const CorridaCard = () => null;',
    },
  ],
  invalid: [
    {
      filename: inSrc('app/views/corrida-card.tsx'),
      code: 'export const x = 1;',
      errors: [{ message: 'name the file in camelCase or PascalCase, not corrida-card' }],
    },
    {
      filename: inSrc('app/views/corridaCard.tsx'),
      code: 'export const CorridaCard = () => null;',
      errors: [{ message: 'name the file after its export, spelt the same: CorridaCard.tsx' }],
    },
  ],
});

// Imported under its own name, the record would hide the global Error in that file. Only the data
// layer's Error is meant; one from a neighbouring './errors' passes.
tester.run('data-error-alias', vrq.rules['data-error-alias'], {
  valid: [
    {
      filename: inSrc('app/a.ts'),
      code: "import { Error as ErrorServicio } from '../data';",
    },
    { filename: inSrc('app/a.ts'), code: "import { Error } from './errors';" },
  ],
  invalid: [
    {
      filename: inSrc('features/a/b.ts'),
      code: "import { Error } from '../../data/records/error';",
      errors: [
        {
          message:
            "import the data layer's Error record under another name (Error as ErrorServicio)",
        },
      ],
    },
  ],
});

// Feature code has to navigate and open dialogs through the screen contract, while app/ itself may
// import the navigation directly. Type imports pass, since they call nothing. Within AppDialogs
// the verdict is given per imported name: in the last sample preloadDialogs goes unreported and
// only showOptionsDialog is named. The date picker is caught through a dynamic import as well.
tester.run('screen-contract', vrq.rules['screen-contract'], {
  valid: [
    {
      filename: inSrc('features/search/form/XPage.tsx'),
      code: "import { useScreenActions } from '../../../app/screen/screenActionsFor';",
    },
    {
      filename: inSrc('features/search/form/XPage.tsx'),
      code: "import { preloadDialogs, type UrlOpener } from '../../../app/dialogs/AppDialogs';",
    },
    {
      filename: inSrc('features/search/shared/searchScreenFor.ts'),
      code: "import { showAlertaBusqueda } from '../../../app/dialogs/AppDialogs';",
    },
    {
      filename: inSrc('features/account/menu/MenuScreen.ts'),
      code: "import { launchUrlOrWarn } from '../../../app/dialogs/AppDialogs';",
    },
    {
      filename: inSrc('app/screen/screenActionsFor.ts'),
      code: "import { navigateBack } from '../navigation/navigation';",
    },
    {
      filename: inSrc('features/search/form/XPage.tsx'),
      code: "import type { FechaDialogOptions } from '../../../app/dialogs/showFechaDialog';",
    },
  ],
  invalid: [
    {
      filename: inSrc('features/search/form/XPage.tsx'),
      code: "import { navigateTo } from '../../../app/navigation/navigation';",
      errors: [
        {
          message:
            'features do not import app/navigation/navigation: go through the screen contract (useScreenActions())',
        },
      ],
    },
    {
      filename: inSrc('features/tickets/exchange/search/XPage.tsx'),
      code: "const m = import('../../../../app/dialogs/showFechaDialog');",
      errors: [
        {
          message:
            'open the date picker with chooseFecha: go through the screen contract (useScreenActions())',
        },
      ],
    },
    {
      filename: inSrc('features/account/shared/x.ts'),
      code: "import { preloadDialogs, showOptionsDialog } from '../../../app/dialogs/AppDialogs';",
      errors: [
        {
          message:
            'showOptionsDialog opens on the bare screen layer: go through the screen contract (useScreenActions())',
        },
      ],
    },
  ],
});
