/** A question the search can find: what its row shows and what opening it needs. */
export interface SearchQuestion {
  readonly contentId: number;
  readonly knowledgeTypeId: number;
  readonly title: string;
  /** The app category or product the question was listed under, shown under its title. */
  readonly where: string;
}

/** A run of a result's title, marked when it is a word the search matched. */
export interface TitlePart {
  readonly text: string;
  readonly marked: boolean;
}

export interface SearchHit {
  readonly question: SearchQuestion;
  readonly title: readonly TitlePart[];
}

export interface SearchResults {
  /** The text the results are for. */
  readonly query: string;
  /** The best hits, at most the number a screen shows. */
  readonly hits: readonly SearchHit[];
  /** How many questions matched in all. */
  readonly total: number;
}
