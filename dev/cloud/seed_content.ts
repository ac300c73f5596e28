/** The shape of the knowledge base's seed: a text in both languages, and one answer. */
export type Pair = [en: string, zh: string];

export interface SeedContent {
  id: number;
  knowledgeTypeId: number;
  title: Pair;
  /** null: the answer has not been written yet (the app then says it found no data). */
  html: Pair | null;
}
