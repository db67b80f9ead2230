/**
 * The customers' conversations with sellers as the seller-message routes read and continue them:
 * per customer, with their messages, read marks and removals. The demo customer starts with a
 * sample dated relative to the last reset (one conversation of today, one of yesterday, one of nine
 * days before); the conversations a customer opens through the new-message route
 * (`SellerContactStore`) join the customer's list the first time it is read after they were opened.
 *
 * A test may hold the customer's new messages back (`lag`): the service shows a message a while after
 * it took it, and the app has to show its own copy meanwhile. Held messages stay out of every reply
 * until the lag is switched off.
 */
import customers from './data/customers.json';
import type { SellerContactStore } from './sellerContactState';

/** 1: the customer wrote it; the sellers' and the shop's notices carry 2. */
export const CUSTOMER_ADDRESSER = 1;
export const SELLER_ADDRESSER = 2;

export interface StoredSellerMessage {
  TransactionNumber: number;
  Addresser: number;
  /** "C" the customer, "S" the seller, "N" a notice of the shop; the service's case varies. */
  UserType: string;
  Message: string;
  /** Milliseconds since 1970. */
  SentAt: number;
  IsRead: boolean;
  /** Taken while the lag was on: out of every reply until it is switched off. */
  held?: boolean;
}

export interface StoredSellerConversation {
  CommunicationID: string;
  CustomerNumber: number;
  SellerID: string;
  /** The conversation's messages, the oldest first. */
  Messages: StoredSellerMessage[];
  Subject: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

/** Sample conversation numbers: below those the new-message route hands out (7000001 on). */
const FIRST_SAMPLE_ID = 6_000_001;
const FIRST_TRANSACTION_NUMBER = 880_001;

const DEMO_CUSTOMER = customers.find(
  customer => customer.LoginName === '13800138000',
)!.CustomerNumber;

type SampleMessage = Pick<
  StoredSellerMessage,
  'Addresser' | 'UserType' | 'Message' | 'IsRead'
> & {
  /** Before the conversation's last message. */
  earlierMs: number;
};

interface SampleConversation {
  SellerID: string;
  Subject: string;
  /** The last message's age at the reset. */
  ageMs: number;
  Messages: SampleMessage[];
}

const customerSays = (Message: string, earlierMs: number): SampleMessage => ({
  Addresser: CUSTOMER_ADDRESSER,
  UserType: 'C',
  Message,
  IsRead: true,
  earlierMs,
});
const sellerSays = (
  Message: string,
  earlierMs: number,
  IsRead: boolean,
  UserType = 'S',
): SampleMessage => ({
  Addresser: SELLER_ADDRESSER,
  UserType,
  Message,
  IsRead,
  earlierMs,
});

/** The demo customer's conversations, the newest first. */
const DEMO_SAMPLE: readonly SampleConversation[] = [
  {
    SellerID: 'A0K1',
    Subject: '订单发货时间咨询',
    ageMs: 0,
    Messages: [
      customerSays('你好，我的订单什么时候可以发货？', 40 * MINUTE_MS),
      sellerSays('您好，订单已进入打包环节。', 20 * MINUTE_MS, true, 's'),
      sellerSays('预计今天下午发出，请留意物流信息。', 0, false),
    ],
  },
  {
    SellerID: 'A0K2',
    Subject: '发票开具',
    ageMs: DAY_MS,
    Messages: [
      customerSays('请问可以开具增值税普通发票吗？', 3 * 60 * MINUTE_MS),
      sellerSays('可以的，请提供抬头和税号。', 2 * 60 * MINUTE_MS, true),
      customerSays('好的，抬头和税号已经发到邮箱，谢谢。', 0),
    ],
  },
  {
    SellerID: 'A0K1',
    Subject: '商品保修政策',
    ageMs: 9 * DAY_MS,
    Messages: [
      customerSays('笔记本电脑的保修期是多久？', 30 * MINUTE_MS),
      sellerSays('卖家已收到您的留言，将尽快回复。', 29 * MINUTE_MS, true, 'n'),
      sellerSays('整机保修一年，电池保修半年。', 0, false, 'S'),
    ],
  },
];

export class SellerMessageStore {
  private conversations: StoredSellerConversation[] = [];
  /** The new-message route's conversations already taken in (deleted ones among them). */
  private readonly taken = new Set<string>();
  private nextTransactionNumber = FIRST_TRANSACTION_NUMBER;
  private lagOn = false;

  constructor(private readonly contacts: SellerContactStore) {
    this.clear();
  }

  /** The sample again, dated from now; no lag, nothing taken in. */
  clear(): void {
    this.taken.clear();
    this.lagOn = false;
    this.nextTransactionNumber = FIRST_TRANSACTION_NUMBER;
    const now = Date.now();
    this.conversations = DEMO_SAMPLE.map((sample, index) => ({
      CommunicationID: String(FIRST_SAMPLE_ID + index),
      CustomerNumber: DEMO_CUSTOMER,
      SellerID: sample.SellerID,
      Subject: sample.Subject,
      Messages: sample.Messages.map(({ earlierMs, ...message }) => ({
        ...message,
        TransactionNumber: this.transactionNumber(),
        SentAt: now - sample.ageMs - earlierMs,
      })),
    }));
  }

  /** The customer's conversations, the one with the newest shown message first. */
  conversationsOf(customerNumber: number): StoredSellerConversation[] {
    this.takeInOpened(customerNumber);
    return this.conversations
      .filter(conversation => conversation.CustomerNumber === customerNumber)
      .sort((a, b) => lastShownAt(b) - lastShownAt(a));
  }

  /** The customer's own conversation of that number; none for another's or an unknown one. */
  conversationOf(
    customerNumber: number,
    communicationID: unknown,
  ): StoredSellerConversation | undefined {
    this.takeInOpened(customerNumber);
    return this.conversations.find(
      conversation =>
        conversation.CustomerNumber === customerNumber &&
        conversation.CommunicationID === String(communicationID),
    );
  }

  /** Any customer's conversation of that number (the control API's replies). */
  anyConversation(
    communicationID: unknown,
  ): StoredSellerConversation | undefined {
    for (const { CustomerNumber } of this.conversations) {
      this.takeInOpened(CustomerNumber);
    }
    return this.conversations.find(
      conversation => conversation.CommunicationID === String(communicationID),
    );
  }

  /** The messages a reply shows: the held ones left out. */
  shownMessages(conversation: StoredSellerConversation): StoredSellerMessage[] {
    return conversation.Messages.filter(message => !message.held);
  }

  /** The customer's message, held back while the lag is on. */
  addCustomerMessage(
    conversation: StoredSellerConversation,
    text: string,
  ): StoredSellerMessage {
    return this.add(conversation, {
      Addresser: CUSTOMER_ADDRESSER,
      UserType: 'C',
      Message: text,
      IsRead: true,
      ...(this.lagOn ? { held: true } : {}),
    });
  }

  /** A seller's (or the shop's) message, unread; never held. */
  addSellerMessage(
    conversation: StoredSellerConversation,
    text: string,
    UserType = 'S',
  ): StoredSellerMessage {
    return this.add(conversation, {
      Addresser: SELLER_ADDRESSER,
      UserType,
      Message: text,
      IsRead: false,
    });
  }

  /** Marks those of the customer's messages read; numbers of other customers change nothing. */
  markRead(customerNumber: number, transactionNumbers: readonly unknown[]) {
    const wanted = new Set(transactionNumbers.map(number => String(number)));
    for (const conversation of this.conversationsOf(customerNumber)) {
      for (const message of conversation.Messages) {
        if (wanted.has(String(message.TransactionNumber))) {
          message.IsRead = true;
        }
      }
    }
  }

  remove(conversation: StoredSellerConversation): void {
    this.conversations = this.conversations.filter(
      kept => kept !== conversation,
    );
  }

  /** On: the customer's new messages are held back. Off: every held message shows. */
  setLag(on: boolean): void {
    this.lagOn = on;
    if (!on) {
      for (const conversation of this.conversations) {
        for (const message of conversation.Messages) {
          delete message.held;
        }
      }
    }
  }

  private add(
    conversation: StoredSellerConversation,
    message: Omit<StoredSellerMessage, 'TransactionNumber' | 'SentAt'>,
  ): StoredSellerMessage {
    const added = {
      ...message,
      TransactionNumber: this.transactionNumber(),
      SentAt: Date.now(),
    };
    conversation.Messages.push(added);
    return added;
  }

  private transactionNumber(): number {
    const number = this.nextTransactionNumber;
    this.nextTransactionNumber += 1;
    return number;
  }

  /** The customer's conversations from the new-message route that are not in the list yet. */
  private takeInOpened(customerNumber: number): void {
    for (const opened of this.contacts.conversationsOf(customerNumber)) {
      const id = String(opened.CommunicationID);
      if (this.taken.has(id)) {
        continue;
      }
      this.taken.add(id);
      this.conversations.push({
        CommunicationID: id,
        CustomerNumber: customerNumber,
        SellerID: opened.SellerID,
        Subject: opened.Subject,
        Messages: opened.Messages.map(message => ({
          TransactionNumber: this.transactionNumber(),
          Addresser:
            message.From === 'C' ? CUSTOMER_ADDRESSER : SELLER_ADDRESSER,
          UserType: message.From,
          Message: message.Message,
          SentAt: message.SentAt,
          IsRead: message.From === 'C',
        })),
      });
    }
  }
}

function lastShownAt(conversation: StoredSellerConversation): number {
  const shown = conversation.Messages.filter(message => !message.held);
  return shown.length > 0 ? shown[shown.length - 1].SentAt : 0;
}
