/**
 * The customers' favourites in the stand-in, owned by `ShopState`: per customer number, the item
 * numbers in the order they were added. Guests have none.
 */
export class FavoriteStore {
  private readonly byCustomer = new Map<number, string[]>();

  /** The customer's favourites, the most recently added first. */
  listOf(customerNumber: number): string[] {
    return [...(this.byCustomer.get(customerNumber) ?? [])].reverse();
  }

  has(customerNumber: number, itemNumber: string): boolean {
    return this.byCustomer.get(customerNumber)?.includes(itemNumber) ?? false;
  }

  /** Adds the numbers not yet held; one already held keeps its place. */
  add(customerNumber: number, itemNumbers: readonly string[]): void {
    const list = this.byCustomer.get(customerNumber) ?? [];
    for (const itemNumber of itemNumbers) {
      if (!list.includes(itemNumber)) {
        list.push(itemNumber);
      }
    }
    this.byCustomer.set(customerNumber, list);
  }

  remove(customerNumber: number, itemNumbers: readonly string[]): void {
    const list = this.byCustomer.get(customerNumber);
    if (list) {
      this.byCustomer.set(
        customerNumber,
        list.filter(itemNumber => !itemNumbers.includes(itemNumber)),
      );
    }
  }

  /** Replaces the customer's favourites; `itemNumbers` lists them newest first. */
  replace(customerNumber: number, itemNumbers: readonly string[]): void {
    this.byCustomer.set(customerNumber, [...itemNumbers].reverse());
  }

  clear(): void {
    this.byCustomer.clear();
  }
}
