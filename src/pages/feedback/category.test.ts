/*
 * Checks the issue-type tree against the loaded catalogue: its order, sizes and some titles in
 * English, then a few titles in Chinese. The language is shared between tests, so each one loads
 * its own before it builds the tree.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../i10n/app_localizations';
import { EN_US, ZH_CN } from '../../i10n/locale';
import { buildCategoryTree } from './category';

// The loaded language outlives a test, so English is put back after the Chinese one.
afterEach(async () => {
  await AppLocalizations.load(EN_US);
});

describe('the issue-type tree', () => {
  it('has five categories in order, the second one starting with its own title', async () => {
    await AppLocalizations.load(EN_US);
    const tree = buildCategoryTree(AppLocalizations.of());
    expect(tree.map((c) => [c.name, c.children.length])).toEqual([
      ['Device Issues', 4],
      ['Device distribution network issues', 4],
      ['Third-party control issues', 4],
      ['APP usage issues', 8],
      ['Other', 4],
    ]);
    expect(tree[1]!.children[0]).toBe('Device distribution network issues');
    expect(tree[4]!.children).toEqual([
      'Privacy and security',
      'Praise and cooperation',
      'Comments and suggestions',
      'Other problems',
    ]);
  });

  it('is in the language the catalogue shows when it is built', async () => {
    await AppLocalizations.load(ZH_CN);
    const tree = buildCategoryTree(AppLocalizations.of());
    // Samples the first title, its first item and the last category's first item.
    expect([tree[0]!.name, tree[0]!.children[0], tree[4]!.children[0]]).toEqual([
      '设备问题',
      '设备升级',
      '隐私与安全',
    ]);
  });
});
