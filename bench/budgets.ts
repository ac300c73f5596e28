/** The budgets one bench run checked, and which it missed: the run's exit status says so. */
export class Budgets {
  private readonly missed: string[] = [];
  private count = 0;

  /** Records a budget; returns the verdict to print beside its figure. */
  check(name: string, kept: boolean): 'ok' | 'OVER BUDGET' {
    this.count++;
    if (!kept) this.missed.push(name);
    return kept ? 'ok' : 'OVER BUDGET';
  }

  /** The closing line, and the exit status: 1 when a budget was missed. */
  summary(): { line: string; exitCode: number } {
    if (this.missed.length === 0) return { line: `Budgets: all ${this.count} kept`, exitCode: 0 };
    return {
      line: `Budgets: ${this.missed.length} of ${this.count} missed: ${this.missed.join(', ')}`,
      exitCode: 1,
    };
  }
}
