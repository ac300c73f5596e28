import type { AppLocalizations } from '../../i10n/app_localizations';

/** One issue category of the feedback form: its title and the items under it. */
export class Category {
  constructor(
    readonly name: string,
    readonly children: readonly string[],
  ) {}
}

/** The issue-type tree, in the catalogue's current language. */
export function buildCategoryTree(s: AppLocalizations): Category[] {
  return [
    new Category(s.deviceIssues, [s.deviceUpgrade, s.functionOperation, s.failureRepair, s.networkIssues]),
    new Category(s.distributionNetwork, [
      s.distributionNetwork,
      s.offlineIssues,
      s.networkDetection,
      s.otherProblems,
    ]),
    new Category(s.thirdPartyControl, [
      s.operationGuide,
      s.accountConnection,
      s.controlFailures,
      s.otherProblems,
    ]),
    new Category(s.appUse, [
      s.appOperation,
      s.softwareSystem,
      s.accountLogin,
      s.managementControl,
      s.scheduleCountdown,
      s.displayNotification,
      s.advancedFeatures,
      s.otherProblems,
    ]),
    new Category(s.appOther, [
      s.privacySecurity,
      s.praiseCooperation,
      s.commentsSuggestions,
      s.otherProblems,
    ]),
  ];
}
