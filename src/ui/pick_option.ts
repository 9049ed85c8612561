/** One choice of the search picker. */
export class PickOption {
  constructor(
    /** What is stored when the option is chosen. */
    readonly value: string,
    readonly title: string,
    /** Shown under the title and searched; "" when none. */
    readonly subtitle: string = '',
  ) {}

  /** Case-insensitive substring test on title, value and subtitle; a blank query matches everything. */
  matches(query: string): boolean {
    const q = query.trim().toLowerCase();
    if (q === '') return true;
    return (
      this.title.toLowerCase().includes(q) ||
      this.value.toLowerCase().includes(q) ||
      this.subtitle.toLowerCase().includes(q)
    );
  }
}
