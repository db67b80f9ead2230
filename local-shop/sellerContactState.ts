/**
 * What customers sent to sellers and to customer service through the stand-in: the conversations
 * each customer opened with a seller (the seller-message routes list and continue them), and the
 * e-mails the customer-service route took, which tests read through `GET /__control/cs-emails`.
 */

export interface ConversationMessage {
  /** "C" the customer wrote it, "S" the seller. */
  From: 'C' | 'S';
  Message: string;
  /** Milliseconds since 1970. */
  SentAt: number;
}

export interface SellerConversation {
  CommunicationID: number;
  SellerID: string;
  SellerName: string;
  TopicID: number;
  Subject: string;
  /** The customer's order the conversation is about, when it names one. */
  ReferenceOrderNumber?: number;
  Messages: ConversationMessage[];
}

export interface CustomerServiceEmail {
  /** Where the stand-in sent it: always the configured customer-service address. */
  To: string;
  /** The address the request's body named, kept as it came. */
  Email: unknown;
  Description: string;
  /** The signed-in customer by the login cookie; null for a guest. */
  LoginName: string | null;
  SentAt: number;
}

/** Conversation numbers start here, so that they never look like order numbers. */
const FIRST_COMMUNICATION_ID = 7_000_001;

export class SellerContactStore {
  private readonly conversations = new Map<number, SellerConversation[]>();
  private readonly emails: CustomerServiceEmail[] = [];
  private nextId = FIRST_COMMUNICATION_ID;

  /** Opens a conversation of the customer with its first message; yields its number. */
  open(
    customerNumber: number,
    conversation: Omit<SellerConversation, 'CommunicationID'>,
  ): SellerConversation {
    const opened = { ...conversation, CommunicationID: this.nextId };
    this.nextId += 1;
    this.conversations.set(customerNumber, [
      opened,
      ...(this.conversations.get(customerNumber) ?? []),
    ]);
    return opened;
  }

  /** The customer's conversations, the newest first. */
  conversationsOf(customerNumber: number): readonly SellerConversation[] {
    return this.conversations.get(customerNumber) ?? [];
  }

  keepEmail(email: CustomerServiceEmail): void {
    this.emails.push(email);
  }

  /** The e-mails in the order they came. */
  sentEmails(): readonly CustomerServiceEmail[] {
    return this.emails;
  }

  clear(): void {
    this.conversations.clear();
    this.emails.length = 0;
    this.nextId = FIRST_COMMUNICATION_ID;
  }
}
