/** The wire shapes of the feedback service: the option reply, the report and the send reply. */

/** One issue type the shopper may choose. */
export interface CommentCard {
  /** Sent back as the report's issue type. */
  Id: number;
  /** The chip's label, sent back with the answer. */
  Text: string;
  /** Distinct per card: identifies the chip. */
  Priority: number;
}

export interface FeedbackOptionReply {
  CommentCards?: CommentCard[];
  ProblemQuestionText?: string;
  ProblemPlaceholder?: string;
  ContactQuestionText?: string;
  ContactPlaceholder?: string;
  /** 500 marks the reply as failed. */
  StatusCode?: number;
}

export interface FeedbackAnswer {
  QuestionMasterId: number;
  QuestionText: string;
  Value: string;
}

/** The report, its fields in the order the service reads them. */
export interface FeedbackRequest {
  IssueType: number;
  Description: string;
  Email: string;
  OSName: string;
  OSVersion: string;
  /** The window's long side, "x", its short side, in layout units. */
  ScreenResolution: string;
  PEXT: string;
  /** Always empty: the login cookie that every request carries tells the service who is signed in. */
  PX_DVINFO: string;
  LoginEmailAddress: string;
  Answers: [FeedbackAnswer];
  /** The device's public address, when the echo answered in time. */
  IPAddress?: string;
}

export interface FeedbackSendReply {
  /** Not empty when the report was accepted. */
  Message?: string;
  /** "500" marks a refusal. */
  code?: string;
  message?: string;
}
