/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '../..');

// The project's configuration, handed over whole: ESLint would load the file through a dynamic
// import, which Jest's module sandbox cannot run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');

const RULES = ['@typescript-eslint/no-restricted-imports', 'no-restricted-syntax'];

/** Which rules of this check the project's lint reports for a source text at a path. */
async function reported(file: string, text: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  const [result] = await eslint.lintText(text, { filePath: path.join(root, file) });
  const rules = result.messages.map((message) => message.ruleId ?? '');
  return RULES.filter((rule) => rules.includes(rule));
}

describe('screens and widgets reach no API class', () => {
  test.each([
    [
      "a feature's API module in a screen",
      'src/features/complaints/screens/planted-screen.tsx',
      "import { complaintsApiProvider } from '../data/complaints-api';\n" +
        'export const planted = complaintsApiProvider;\n',
      ['@typescript-eslint/no-restricted-imports', 'no-restricted-syntax'],
    ],
    [
      'a core API module in a widget',
      'src/features/dashboard/widgets/planted-card.tsx',
      "import { AssignmentsApi } from '@/core/membership/assignments-api';\n" +
        'export const planted = AssignmentsApi;\n',
      ['@typescript-eslint/no-restricted-imports'],
    ],
    [
      "an API provider taken from another feature's index, in a section of a screen",
      'src/features/support/screens/report/sections/planted-section.tsx',
      "import { useStore } from 'jotai';\n" +
        "import { errorReportsApiProvider } from '@/features/error-reports';\n" +
        'export const usePlanted = () => useStore().get(errorReportsApiProvider);\n',
      ['no-restricted-syntax'],
    ],
  ])('%s is refused', async (_name, file, text, rules) => {
    expect(await reported(file, text)).toEqual(rules);
  });

  test.each([
    [
      'a type of an API module, in a screen',
      'src/features/payments/screens/planted-screen.tsx',
      "import type { CurrencyTotal } from '../data/payments-api';\n" +
        'export const planted = (total: CurrencyTotal) => total.amount;\n',
    ],
    [
      'a hook of the queries file, in a screen',
      'src/features/complaints/screens/planted-screen.tsx',
      "import { useCreateComplaint } from '../data/complaints-queries';\n" +
        'export const usePlanted = () => useCreateComplaint();\n',
    ],
    [
      'an API class read by the queries file',
      'src/features/complaints/data/planted-queries.ts',
      "import { complaintsApiProvider } from './complaints-api';\n" +
        'export const planted = complaintsApiProvider;\n',
    ],
  ])('%s passes', async (_name, file, text) => {
    expect(await reported(file, text)).toEqual([]);
  });
});

describe("the service's refusal flag is read by the network layer and the API classes alone", () => {
  const READ = 'export const planted = (answer: { errorType: boolean }) => answer.errorType;\n';

  test.each([
    ["read in a feature's queries file", 'src/features/complaints/data/planted-queries.ts', READ],
    [
      'read through optional chaining in a screen',
      'src/features/complaints/screens/planted-screen.tsx',
      'export const planted = (answer?: { errorType: boolean }) => answer?.errorType;\n',
    ],
    [
      'read by its name in brackets in core',
      'src/core/list/planted-reader.ts',
      "export const planted = (body: Record<string, unknown>) => body['errorType'] === true;\n",
    ],
    [
      'taken apart from an answer in a route file',
      'app/planted.tsx',
      'export const planted = ({ errorType }: { errorType: boolean }) => errorType;\n',
    ],
  ])('%s is refused', async (_name, file, text) => {
    expect(await reported(file, text)).toEqual(['no-restricted-syntax']);
  });

  test.each([
    ['read by an API class', 'src/features/complaints/data/planted-api.ts', READ],
    ['read by the network layer', 'src/core/network/planted-reader.ts', READ],
    ['read by a test', 'src/features/complaints/__tests__/planted.test.ts', READ],
    ['read by a test helper', 'src/test-support/planted-answers.ts', READ],
    [
      'written into an object in a screen',
      'src/features/complaints/screens/planted-screen.tsx',
      'export const planted = { errorType: false, data: null };\n',
    ],
  ])('%s passes', async (_name, file, text) => {
    expect(await reported(file, text)).toEqual([]);
  });
});

describe('the texts hook is a hook the lint can see', () => {
  async function hookRules(text: string): Promise<string[]> {
    const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
    const file = path.join(root, 'src/features/complaints/widgets/planted-label.tsx');
    const [result] = await eslint.lintText(text, { filePath: file });
    return result.messages
      .map((message) => message.ruleId ?? '')
      .filter((rule) => rule === 'react-hooks/rules-of-hooks');
  }

  test.each([
    [
      'called only on one branch',
      "import { useL10n } from '@/core/i18n/app-localizations';\n" +
        'export function Planted({ cancel }: { cancel?: string }) {\n' +
        '  const label = cancel ?? useL10n().commonCancel;\n' +
        '  return label;\n' +
        '}\n',
      ['react-hooks/rules-of-hooks'],
    ],
    [
      'called in a plain function',
      "import { useL10n } from '@/core/i18n/app-localizations';\n" +
        'export function plantedLabel(): string {\n' +
        '  return useL10n().commonCancel;\n' +
        '}\n',
      ['react-hooks/rules-of-hooks'],
    ],
    [
      'called first in a component',
      "import { useL10n } from '@/core/i18n/app-localizations';\n" +
        'export function Planted({ cancel }: { cancel?: string }) {\n' +
        '  const l10n = useL10n();\n' +
        '  return cancel ?? l10n.commonCancel;\n' +
        '}\n',
      [],
    ],
  ])('useL10n %s', async (_name, text, rules) => {
    expect(await hookRules(text)).toEqual(rules);
  });
});

describe('imports are sorted', () => {
  async function orderFixed(text: string): Promise<string | null> {
    const eslint = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: config,
      fix: true,
    });
    const file = path.join(root, 'src/features/complaints/screens/planted-screen.tsx');
    const [result] = await eslint.lintText(text, { filePath: file });
    const ordered = !result.messages.some((message) => message.ruleId === 'import/order');
    // The formatter, which runs after the fix, folds the blank lines a moved import leaves.
    const fixed = (result.output ?? text).replace(/\n{3,}/g, '\n\n');
    return ordered && fixed === text ? null : fixed;
  }

  const SORTED =
    "import { useState } from 'react';\n" +
    "import { View } from 'react-native';\n" +
    '\n' +
    "import { ListCard } from '@/core/design/kit/list-card';\n" +
    "import { useL10n } from '@/core/i18n/app-localizations';\n" +
    '\n' +
    "import { ContractStateBanner } from '@/features/contracts';\n" +
    '\n' +
    "import { ComplaintRow } from './complaint-row';\n" +
    "import { statusLabel } from '../models/complaint-labels';\n" +
    'export const planted = [useState, View, ListCard, useL10n, ContractStateBanner, statusLabel, ComplaintRow];\n';

  test('packages, core, other features and the own area, each alphabetised, pass', async () => {
    expect(await orderFixed(SORTED)).toBeNull();
  });

  test.each([
    [
      'two core imports out of order',
      SORTED.replace(
        "import { ListCard } from '@/core/design/kit/list-card';\nimport { useL10n } from '@/core/i18n/app-localizations';\n",
        "import { useL10n } from '@/core/i18n/app-localizations';\nimport { ListCard } from '@/core/design/kit/list-card';\n",
      ),
    ],
    [
      'another feature before core',
      SORTED.replace("import { ContractStateBanner } from '@/features/contracts';\n\n", '').replace(
        "import { ListCard } from '@/core/design/kit/list-card';\n",
        "import { ContractStateBanner } from '@/features/contracts';\n\nimport { ListCard } from '@/core/design/kit/list-card';\n",
      ),
    ],
    [
      'a package among the relative imports',
      SORTED.replace("import { View } from 'react-native';\n", '').replace(
        "import { statusLabel } from '../models/complaint-labels';\n",
        "import { statusLabel } from '../models/complaint-labels';\nimport { View } from 'react-native';\n",
      ),
    ],
    ['no blank line between groups', SORTED.replace("'react-native';\n\n", "'react-native';\n")],
  ])('%s is refused, and the fix sorts it', async (_name, text) => {
    expect(text).not.toBe(SORTED);
    expect(await orderFixed(text)).toBe(SORTED);
  });
});
