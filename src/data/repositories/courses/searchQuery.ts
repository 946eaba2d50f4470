/**
 * The key of one search: the text as submitted (untrimmed) and the free-only switch. Equal
 * queries build the same query key, so a query submitted again finds the answer already fetched.
 */
export class SearchQuery {
  readonly text: string;
  readonly freeOnly: boolean;

  constructor(text: string, freeOnly: boolean) {
    this.text = text;
    this.freeOnly = freeOnly;
    Object.freeze(this);
  }

  equals(other: SearchQuery): boolean {
    return this.text === other.text && this.freeOnly === other.freeOnly;
  }
}
