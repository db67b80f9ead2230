/**
 * The problem reports the stand-in's feedback service accepted, owned by `ShopState`, in the order
 * they came: each with the customer of its login cookie, or none for a guest's.
 */

export interface FiledReport {
  /** The signed-in customer's number; null for a guest. */
  CustomerNumber: number | null;
  IssueType: unknown;
  Description: string;
  Email: string;
  IPAddress?: string;
}

export class FeedbackStore {
  private readonly filed: FiledReport[] = [];

  file(report: FiledReport): void {
    this.filed.push({ ...report });
  }

  reports(): FiledReport[] {
    return this.filed.map(report => ({ ...report }));
  }

  clear(): void {
    this.filed.length = 0;
  }
}
