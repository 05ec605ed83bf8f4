/** One car-moving code of the user. */
export interface MovingCarCode {
  codeNumber: string;
  /** the form of the number that unbinding sends */
  codeNumberEncrypt?: string;
  /** the content of the code's QR code */
  url?: string;
  /** "YYYY-MM-DDTHH:mm:ss" */
  bindTime?: string;
}

/** 1 free (may be bound), 2 bound to a user, 3 void. */
export type MovingCarCodeStatus = 1 | 2 | 3;

export interface CodeStatus {
  status: MovingCarCodeStatus | number;
}

/** The virtual number a contact hands out. */
export interface OwnerVirtualNumber {
  phoneNumberX?: string;
}

export type BeforeCheckBody = { userId: string; carPlate: string } | { codeNumber: string; userId: string };
